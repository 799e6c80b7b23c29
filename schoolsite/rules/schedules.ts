import { formatIso19 } from '../clock';
import type { SchoolDb } from '../db/database';

/**
 * Weekly auto-registrations (fixed schedules): a child, a teacher, a weekday and a time of day.
 * While one is active the school books the child whenever that teacher opens a slot at that
 * weekday and time. Ending one keeps its row (inactive, with the time it ended), so the child's
 * earlier choices stay on record and the same time can be registered again later.
 */

export interface WeeklyTime {
  /** 0 Sunday … 6 Saturday. */
  dayOfWeek: number;
  /** Minutes after midnight. */
  startMinute: number;
}

export interface ScheduleRow {
  schedule_id: number;
  learner_id: number;
  teacher_id: number;
  day_of_week: number;
  start_minute: number;
  active: number;
  created_date: string;
  ended_date: string;
}

/** The weekday and time of day of a date; seconds do not matter (lessons start on the minute). */
export function weeklyTimeOf(when: Date): WeeklyTime {
  return {
    dayOfWeek: when.getUTCDay(),
    startMinute: when.getUTCHours() * 60 + when.getUTCMinutes(),
  };
}

/** The child's active auto-registration with the teacher at the weekday and time of `when`. */
export function findActiveSchedule(
  db: SchoolDb,
  learnerID: number,
  teacherID: number,
  when: Date,
): ScheduleRow | undefined {
  const { dayOfWeek, startMinute } = weeklyTimeOf(when);
  return db
    .prepare(
      `SELECT * FROM schedules WHERE learner_id = ? AND teacher_id = ? AND day_of_week = ?
         AND start_minute = ? AND active = 1`,
    )
    .get(learnerID, teacherID, dayOfWeek, startMinute) as ScheduleRow | undefined;
}

/** Ends an active auto-registration; false when it was not active (or does not exist). */
export function endSchedule(db: SchoolDb, scheduleID: number, now: Date): boolean {
  const result = db
    .prepare('UPDATE schedules SET active = 0, ended_date = ? WHERE schedule_id = ? AND active = 1')
    .run(formatIso19(now), scheduleID);
  return result.changes === 1;
}

/**
 * True when another child than `learnerID` holds an active auto-registration with the teacher at
 * the weekday and time of `when`: the teacher's weekly place there is taken.
 */
export function weeklyPlaceTakenByOther(
  db: SchoolDb,
  teacherID: number,
  when: Date,
  learnerID: number,
): boolean {
  const { dayOfWeek, startMinute } = weeklyTimeOf(when);
  return (
    db
      .prepare(
        `SELECT 1 FROM schedules WHERE teacher_id = ? AND day_of_week = ? AND start_minute = ?
           AND active = 1 AND learner_id <> ?`,
      )
      .get(teacherID, dayOfWeek, startMinute, learnerID) !== undefined
  );
}

/**
 * Registers the child's weekly auto-registration with the teacher at the weekday and time of
 * `when`, or keeps the active one there. `created` tells which.
 */
export function registerSchedule(
  db: SchoolDb,
  learnerID: number,
  teacherID: number,
  when: Date,
  now: Date,
): { scheduleID: number; created: boolean } {
  const run = db.transaction(() => {
    const active = findActiveSchedule(db, learnerID, teacherID, when);
    if (active) return { scheduleID: active.schedule_id, created: false };
    const { dayOfWeek, startMinute } = weeklyTimeOf(when);
    const inserted = db
      .prepare(
        `INSERT INTO schedules (learner_id, teacher_id, day_of_week, start_minute, active,
           created_date) VALUES (?, ?, ?, ?, 1, ?)`,
      )
      .run(learnerID, teacherID, dayOfWeek, startMinute, formatIso19(now));
    return { scheduleID: Number(inserted.lastInsertRowid), created: true };
  });
  return run.immediate();
}

export interface ActiveScheduleRow {
  schedule_id: number;
  day_of_week: number;
  start_minute: number;
  teacher_name: string;
  teacher_avatar: string;
}

/** The child's active auto-registrations, Sunday first, then by time of day. */
export function activeSchedulesOf(db: SchoolDb, learnerID: number): ActiveScheduleRow[] {
  return db
    .prepare(
      `SELECT s.schedule_id, s.day_of_week, s.start_minute, t.display_name AS teacher_name,
         t.avatar AS teacher_avatar
       FROM schedules s JOIN teachers t ON t.user_id = s.teacher_id
       WHERE s.learner_id = ? AND s.active = 1
       ORDER BY s.day_of_week, s.start_minute, s.schedule_id`,
    )
    .all(learnerID) as ActiveScheduleRow[];
}
