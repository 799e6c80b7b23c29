/*
 * Copies the seeded report weeks and lesson marks into their tables. Reports need their learners
 * in place first, and marks need both their learners and their lessons, wherever foreign keys are
 * enforced.
 */
import { formatIso19 } from '../clock';
import type { ReportSeed } from '../seed/reportWeeks';
import type { SchoolDb } from './database';

/** Writes the seeded weekly reports and the marks of the lessons they cover. */
export function insertReportSeed(db: SchoolDb, seed: ReportSeed): void {
  const report = db.prepare(
    'INSERT INTO report_weeks (report_id, learner_id, week_start) VALUES (?, ?, ?)',
  );
  // The week's start is formatted because the column holds text; the row stores no totals, only
  // whose week it is and when it begins.
  for (const r of seed.reports) report.run(r.reportID, r.learnerID, formatIso19(r.weekStart));
  const mark = db.prepare(
    `INSERT INTO lesson_marks (room_id, learner_id, stars, homework_stars, project_stars, minutes_late)
       VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // One row per lesson: a repeated room id fails on the primary key, and negative stars or minutes
  // fail the table's checks.
  for (const m of seed.marks) {
    mark.run(m.roomID, m.learnerID, m.stars, m.homeworkStars, m.projectStars, m.minutesLate);
  }
}
