import { addMinutes, formatIso19, parseIso19 } from '../clock';
import type { SchoolDb } from '../db/database';
import { BOOKING_LEAD_MS, bookSlot, BookingCode, type RefusalCode } from './booking';
import { registerSchedule, weeklyPlaceTakenByOther, weeklyTimeOf } from './schedules';
import { OCCUPYING_STATUSES } from './timeslots';

/**
 * A weekly auto-registration as the parent makes it (after a booking, or with a slot request):
 * the registration itself, and the booking of every free slot the teacher has opened at that
 * weekday and time from three hours ahead on, each under the booking rules (a slot a rule refuses
 * stays free). All in one transaction.
 */

export interface WeeklyRegistration {
  /** `placeTaken`: another child holds the teacher's weekly place there; nothing was done. */
  outcome: 'registered' | 'kept' | 'placeTaken';
  /** Starts of the lessons it booked, earliest first. */
  booked: Date[];
  /** The matching slots a booking rule refused, with the rule's code. */
  refused: { start: Date; code: RefusalCode }[];
}

interface FreeSlotRow {
  timeslot_id: number;
  start_time: string;
}

export function registerWeekly(
  db: SchoolDb,
  learnerID: number,
  teacherID: number,
  when: Date,
  now: Date,
): WeeklyRegistration {
  const run = db.transaction((): WeeklyRegistration => {
    if (weeklyPlaceTakenByOther(db, teacherID, when, learnerID)) {
      return { outcome: 'placeTaken', booked: [], refused: [] };
    }
    const { created } = registerSchedule(db, learnerID, teacherID, when, now);
    const weekly = weeklyTimeOf(when);
    const slots = (
      db
        .prepare(
          `SELECT s.timeslot_id, s.start_time FROM timeslots s
           WHERE s.teacher_id = ? AND s.start_time >= ?
             AND NOT EXISTS (SELECT 1 FROM lessons l WHERE l.time_slot_id = s.timeslot_id
                               AND l.status IN (${OCCUPYING_STATUSES.join(', ')}))
           ORDER BY s.start_time`,
        )
        .all(teacherID, formatIso19(addMinutes(now, BOOKING_LEAD_MS / 60_000))) as FreeSlotRow[]
    ).filter((s) => {
      const at = weeklyTimeOf(parseIso19(s.start_time));
      return at.dayOfWeek === weekly.dayOfWeek && at.startMinute === weekly.startMinute;
    });
    const result: WeeklyRegistration = {
      outcome: created ? 'registered' : 'kept',
      booked: [],
      refused: [],
    };
    for (const slot of slots) {
      const booking = bookSlot(db, learnerID, slot.timeslot_id, now);
      const start = parseIso19(slot.start_time);
      if (booking.code === BookingCode.Booked) result.booked.push(start);
      else result.refused.push({ start, code: booking.code });
    }
    return result;
  });
  return run.immediate();
}
