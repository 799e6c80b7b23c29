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
