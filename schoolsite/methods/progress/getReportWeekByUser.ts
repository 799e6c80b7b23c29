/*
 * Builds a child's weekly report from a stored report row. The row gives the child and the start
 * of the week; lessonsOfTwoWeeks reads the lessons from that start, and weekReport works out the
 * report from them. The request carries no child id, so the report row alone decides whose lessons
 * are read.
 */
import { addDays, formatIso19, parseIso19 } from '../../clock';
import type { SchoolDb } from '../../db/database';
import { lessonIntroHtml } from '../../rules/courseTexts';
import { weekReport, type ReportLesson } from '../../rules/reportWeek';
import { userIdField } from '../../validate';
import { defineMethod, jsonText } from '../types';

interface ReportRow {
  report_id: number;
  learner_id: number;
  week_start: string;
  full_name: string;
}

/**
 * The fields that may be null come from the left joins and the project subquery: a lesson without
 * a teacher, marks, homework or project is still listed.
 */
interface LessonRow {
  room_id: number;
  start_time: string;
  status: number;
  document_name: string;
  document_code: string;
  cancel_by: number;
  no_show_learner: number;
  no_show_teacher: number;
  it_learner: number;
  it_teacher: number;
  teacher_name: string | null;
  teacher_avatar: string | null;
  grade: number | null;
  stars: number | null;
  homework_stars: number | null;
  project_stars: number | null;
  minutes_late: number | null;
  project_status: string | null;
}

/** The child's lessons from `from` for two weeks, with their marks, homework and project. */
function lessonsOfTwoWeeks(db: SchoolDb, learnerID: number, from: Date): ReportLesson[] {
  // The range includes its start and excludes its end: from midnight on the 1st it takes lessons
  // up to the 14th, and one at midnight on the 15th is left out. A grade counts only when the
  // homework is done, otherwise it is 0. The project status is a subquery with LIMIT 1, so several
  // projects for one lesson do not repeat the lesson.
  const rows = db
    .prepare(
      `SELECT l.room_id, l.start_time, l.status, l.document_name, l.document_code, l.cancel_by,
              l.no_show_learner, l.no_show_teacher, l.it_learner, l.it_teacher,
              t.display_name AS teacher_name, t.avatar AS teacher_avatar,
              CASE WHEN h.done = 1 THEN h.grade ELSE 0 END AS grade,
              m.stars, m.homework_stars, m.project_stars, m.minutes_late,
              (SELECT p.status FROM projects p WHERE p.learner_id = l.learner_id
                 AND p.room_id = l.room_id ORDER BY p.project_id LIMIT 1) AS project_status
       FROM lessons l
       LEFT JOIN teachers t ON t.user_id = l.teacher_id
       LEFT JOIN homework h ON h.room_id = l.room_id
       LEFT JOIN lesson_marks m ON m.room_id = l.room_id
       WHERE l.learner_id = ? AND l.start_time >= ? AND l.start_time < ?
       ORDER BY l.start_time, l.room_id`,
    )
    .all(learnerID, formatIso19(from), formatIso19(addDays(from, 14))) as LessonRow[];
  // Nulls become 0 or an empty string here, so weekReport gets plain values. `hasProject` must
  // test the status before it is lost in a comparison: null means no project, any other text an
  // unfinished one unless it is the completed status.
  return rows.map((r): ReportLesson => ({
    roomID: r.room_id,
    start: parseIso19(r.start_time),
    status: r.status,
    documentName: r.document_name,
    cancelBy: r.cancel_by,
    noShowLearner: r.no_show_learner,
    noShowTeacher: r.no_show_teacher,
    itLearner: r.it_learner,
    itTeacher: r.it_teacher,
    teacherName: r.teacher_name ?? '',
    teacherAvatar: r.teacher_avatar ?? '',
    homeworkGrade: r.grade ?? 0,
    stars: r.stars ?? 0,
    homeworkStars: r.homework_stars ?? 0,
    projectStars: r.project_stars ?? 0,
    minutesLate: r.minutes_late ?? 0,
    hasProject: r.project_status !== null,
    projectCompleted: r.project_status === 'Đã hoàn thành',
    introLesson: lessonIntroHtml(r.document_code),
  }));
}

/** The report as the service's JSON text; "" for an id that names no report. */
export function reportWeekText(db: SchoolDb, reportID: number): string {
  // The inner join means that a report whose learner has no account also counts as not found.
  const report = db
    .prepare(
      `SELECT r.report_id, r.learner_id, r.week_start, a.full_name FROM report_weeks r
       JOIN accounts a ON a.user_id = r.learner_id WHERE r.report_id = ?`,
    )
    .get(reportID) as ReportRow | undefined;
  // No such report: an empty d, which the app takes as "nothing to show".
  if (!report) return '';
  // One date serves both as the report's week and as the start of the lesson range, which keeps
  // the two in step.
  const weekStart = parseIso19(report.week_start);
  return jsonText(
    weekReport({
      reportWeekID: report.report_id,
      userID: report.learner_id,
      fullName: report.full_name,
      weekStart,
      lessons: lessonsOfTwoWeeks(db, report.learner_id, weekStart),
    }),
  );
}

/**
 * A child's weekly learning report, by the id its news post ("ReportWeek") carries. Sent to
 * "/services/WebServices.asmx/GetReportWeekByUser".
 */
export default defineMethod({
  name: 'GetReportWeekByUser',
  service: 'WebServices',
  fields: { ReportWeekID: userIdField },
  names: { ReportWeekID: 'report' },
  handle: (ctx, req) => reportWeekText(ctx.db, req.ReportWeekID),
});
