import type { SchoolSite } from '../server';
import { load } from './siteFixture';

/** A lesson record as the site sends it (the fields the tests read). */
export interface LessonRecord {
  roomID: number;
  timeSlotID: number;
  teacherID: number;
  teacherName: string;
  startTime: string;
  status: number;
  documentName: string;
  summarydoc: string;
  reason: string;
  lostcost: boolean;
  datetimecancel: string;
  linkVideo: string;
  HWDocID: number;
  evaluate: string;
  cancelBy: number;
  [field: string]: unknown;
}

export const MINUTE = 60_000;
export const DAY = 86_400_000;

/** "HH:mm dd/MM/yy" → milliseconds of the wall clock (UTC fields), like the site's own clock. */
export function lessonTime(text: string): number {
  const m = /^(\d\d):(\d\d) (\d\d)\/(\d\d)\/(\d\d)$/.exec(text);
  if (!m) throw new Error(`Not a lesson time: ${text}`);
  return Date.UTC(2000 + Number(m[5]), Number(m[4]) - 1, Number(m[3]), Number(m[1]), Number(m[2]));
}

/** Midnight of the Sunday that starts the week of a wall-clock time. */
export function weekStart(time: number): number {
  const day = new Date(time);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() - day.getUTCDay());
}

/**
 * The weekly figures the class list shows: booked lessons (status 1 or 2) by Sunday-to-Saturday
 * week, the first week also counting the lessons finished in it. Earliest week first.
 */
export function bookedWeeks(lessons: LessonRecord[]): { week: number; total: number }[] {
  const byWeek = new Map<number, number>();
  const booked = lessons
    .filter((l) => l.status === 1 || l.status === 2)
    .map((l) => lessonTime(l.startTime))
    .sort((a, b) => a - b);
  for (const t of booked) byWeek.set(weekStart(t), (byWeek.get(weekStart(t)) ?? 0) + 1);
  const weeks = [...byWeek].map(([week, total]) => ({ week, total }));
  if (weeks.length > 0) {
    const first = weeks[0];
    first.total += lessons.filter(
      (l) => l.status === 3 && weekStart(lessonTime(l.startTime)) === first.week,
    ).length;
  }
  return weeks;
}

export function lessonsOf(site: SchoolSite, userID: number): Promise<LessonRecord[]> {
  return load<LessonRecord[]>(site, 'LoadLessonStudentApp', { userID });
}

interface FigureRow {
  user_id: number;
  num_lesson_res: number;
  completed: number;
  cancelled_fee: number;
  cancelled_free_fee: number;
  technical_credit: number;
  remain: number;
  booked: number;
}

/** Each child's figures with its booked lessons (status 1 or 2) counted from the lessons table. */
export function learnerFigures(site: SchoolSite): FigureRow[] {
  return site.db
    .prepare(
      `SELECT l.user_id, l.num_lesson_res, l.completed, l.cancelled_fee, l.cancelled_free_fee,
         l.technical_credit, l.remain,
         (SELECT COUNT(*) FROM lessons s WHERE s.learner_id = l.user_id AND s.status IN (1, 2))
           AS booked
       FROM learners l ORDER BY l.user_id`,
    )
    .all() as FigureRow[];
}

/** Lessons registered = completed + charged cancellations + booked + remaining − credits. */
export function figuresAddUp(row: FigureRow): boolean {
  return (
    row.num_lesson_res ===
    row.completed + row.cancelled_fee + row.booked + row.remain - row.technical_credit
  );
}
