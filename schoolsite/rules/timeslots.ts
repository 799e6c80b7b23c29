import { formatIso19 } from '../clock';
import type { SchoolDb } from '../db/database';

/**
 * Teachers' time slots (table `timeslots`): each is one half hour of one teacher, starting on the
 * hour or the half hour. A lesson sits on a slot (`lessons.time_slot_id`); while a lesson that is
 * booked or held (status 1, 2 or 3) sits on it the slot is booked, and a cancelled lesson frees
 * it. An open slot is one that is not booked and has not begun yet.
 */

export const SLOT_MINUTES = 30;

/** Lesson statuses that occupy their slot (booked by the parent, placed by the school, held). */
export const OCCUPYING_STATUSES = [1, 2, 3] as const;

const SLOT_MS = SLOT_MINUTES * 60_000;

/** The start of the half hour that holds `time` (9:47:12 → 9:30:00). */
export function slotStartOf(time: Date): Date {
  return new Date(Math.floor(time.getTime() / SLOT_MS) * SLOT_MS);
}

/**
 * The teachers with an open slot at `wished`: a slot whose half hour holds that time, not booked
 * and starting after `now`. So a wished 13:17 is served by a 13:00 slot.
 */
export function teachersOpenAt(db: SchoolDb, wished: Date, now: Date): Set<number> {
  const start = slotStartOf(wished);
  if (start.getTime() <= now.getTime()) return new Set();
  const rows = db
    .prepare(
      `SELECT s.teacher_id FROM timeslots s
       WHERE s.start_time = ?
         AND NOT EXISTS (SELECT 1 FROM lessons l
                         WHERE l.time_slot_id = s.timeslot_id AND l.status IN (${OCCUPYING_STATUSES.join(', ')}))`,
    )
    .all(formatIso19(start)) as { teacher_id: number }[];
  return new Set(rows.map((r) => r.teacher_id));
}

/**
 * A free slot is listed until this long before it starts; later it is gone from the teacher's
 * list (the app greys that last stretch anyway). So a lesson cancelled ahead of time gives its
 * slot back to the list, and one cancelled later leaves no slot behind.
 */
export const LISTED_UNTIL_MS = 2 * 60 * 60 * 1000;

export interface ListedSlot {
  timeslotID: number;
  start: string;
  /** The child whose lesson occupies the slot; 0 when it is free. */
  learnerID: number;
}

/**
 * The teacher's slots starting from `from` (inclusive) to `to` (exclusive), by start: those a
 * lesson occupies (with its child) and the free ones that are still listed at `now`.
 */
export function listTeacherSlots(
  db: SchoolDb,
  teacherID: number,
  from: Date,
  to: Date,
  now: Date,
): ListedSlot[] {
  const rows = db
    .prepare(
      `SELECT s.timeslot_id, s.start_time,
         COALESCE((SELECT l.learner_id FROM lessons l WHERE l.time_slot_id = s.timeslot_id
                     AND l.status IN (${OCCUPYING_STATUSES.join(', ')})), 0) AS learner_id
       FROM timeslots s
       WHERE s.teacher_id = ? AND s.start_time >= ? AND s.start_time < ?
       ORDER BY s.start_time`,
    )
    .all(teacherID, formatIso19(from), formatIso19(to)) as {
    timeslot_id: number;
    start_time: string;
    learner_id: number;
  }[];
  const listedFrom = formatIso19(new Date(now.getTime() + LISTED_UNTIL_MS));
  return rows
    .filter((r) => r.learner_id !== 0 || r.start_time >= listedFrom)
    .map((r) => ({ timeslotID: r.timeslot_id, start: r.start_time, learnerID: r.learner_id }));
}
