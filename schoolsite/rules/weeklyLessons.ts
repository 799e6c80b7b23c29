import { addDays, formatIso19, parseIso19, startOfWeek } from '../clock';
import type { SchoolDb } from '../db/database';

/**
 * The child's lessons per week for its statistics. The weeks run Sunday to Saturday, as for the
 * weekly booking limit (`startOfWeek`), from the week of the child's first lesson that has begun
 * (whatever became of it) to the current week, one record per week with none left out: a week
 * without a lesson held counts 0. Only lessons held (status 3) that began by `now` count;
 * cancelled, booked and later lessons do not. A child whose first lesson is still to come has no
 * weeks yet.
 */

export interface WeekCount {
  /** Midnight of the week's Sunday. */
  from: Date;
  lessons: number;
}

export interface LessonStart {
  start: Date;
  status: number;
}

/** Lesson counts per week, oldest first. */
export function lessonsPerWeek(lessons: readonly LessonStart[], now: Date): WeekCount[] {
  const begun = lessons.filter((l) => l.start.getTime() <= now.getTime());
  if (begun.length === 0) return [];
  const first = Math.min(...begun.map((l) => l.start.getTime()));
  const weeks: WeekCount[] = [];
  const index = new Map<number, WeekCount>();
  const last = startOfWeek(now).getTime();
  for (let week = startOfWeek(new Date(first)); week.getTime() <= last; week = addDays(week, 7)) {
    const record = { from: week, lessons: 0 };
    weeks.push(record);
    index.set(week.getTime(), record);
  }
  for (const l of begun) {
    if (l.status !== 3) continue;
    const record = index.get(startOfWeek(l.start).getTime());
    if (record) record.lessons++;
  }
  return weeks;
}

/** The child's weekly counts from its lessons in the database. */
export function weeklyLessonsOf(db: SchoolDb, learnerID: number, now: Date): WeekCount[] {
  const rows = db
    .prepare('SELECT start_time, status FROM lessons WHERE learner_id = ? AND start_time <= ?')
    .all(learnerID, formatIso19(now)) as { start_time: string; status: number }[];
  return lessonsPerWeek(
    rows.map((r) => ({ start: parseIso19(r.start_time), status: r.status })),
    now,
  );
}
