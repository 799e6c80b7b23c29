import { addDays } from '../clock';
import { createRng } from '../random';
import type { ReportWeekEntry } from './content';
import { DEMO_CHILD_ID } from './demoLessons';
import type { LessonSeed } from './types';

/**
 * The weekly reports of the children (one per "ReportWeek" news post, with the post's id) and the
 * marks of the lessons they cover that the lesson records do not hold: stars in the lesson, for
 * the homework and for the personal project, and the minutes the child came late.
 */

/** Mixed into the seed for the generator of these data, so the others' draws stay as they were. */
const REPORT_SEED_MIX = 0x3e9047;

/** Minutes late of the two late lessons in the demo child's newest report (25 in all). */
export const DEMO_LATE_MINUTES = [10, 15] as const;

export interface LessonMarkSeed {
  roomID: number;
  learnerID: number;
  stars: number;
  homeworkStars: number;
  projectStars: number;
  minutesLate: number;
}

export interface ReportSeed {
  reports: ReportWeekEntry[];
  marks: LessonMarkSeed[];
}

export function buildReportSeed(
  seed: number,
  reports: ReportWeekEntry[],
  lessons: LessonSeed[],
): ReportSeed {
  const rng = createRng((seed ^ REPORT_SEED_MIX) >>> 0);
  const newestDemo = reports
    .filter((r) => r.learnerID === DEMO_CHILD_ID)
    .reduce<ReportWeekEntry | undefined>(
      (a, r) => (a && a.weekStart >= r.weekStart ? a : r),
      undefined,
    );
  const marks = new Map<number, LessonMarkSeed>();
  for (const report of reports) {
    const end = addDays(report.weekStart, 7);
    const held = lessons
      .filter(
        (l) =>
          l.learnerID === report.learnerID &&
          l.status === 3 &&
          l.start >= report.weekStart &&
          l.start < end,
      )
      .sort((a, b) => a.start.getTime() - b.start.getTime() || a.roomID - b.roomID);
    held.forEach((l, i) => {
      if (marks.has(l.roomID)) return;
      const late =
        report === newestDemo ? (DEMO_LATE_MINUTES[i] ?? 0) : rng.chance(0.15) ? rng.int(3, 15) : 0;
      marks.set(l.roomID, {
        roomID: l.roomID,
        learnerID: l.learnerID,
        stars: rng.int(2, 5),
        homeworkStars: rng.int(0, 3),
        projectStars: rng.int(1, 3),
        minutesLate: late,
      });
    });
  }
  return { reports, marks: [...marks.values()] };
}
