import { addDays, addMinutes, atTime, formatIso19, parseIso19, startOfDay } from '../clock';
import type { SchoolDb } from '../db/database';
import { BOOKING_LEAD_MS, bookSlot, BookingCode, checkLearner, type RefusalCode } from './booking';
import { weeklyPlaceTakenByOther } from './schedules';
import { OCCUPYING_STATUSES, SLOT_MINUTES } from './timeslots';
import { registerWeekly, type WeeklyRegistration } from './weeklyBookings';

/**
 * Slot requests: a parent asks a teacher for a half hour the teacher has not opened. The wished
 * times offered are the school's lesson hours of the next days (from tomorrow, a week) at which
 * the teacher has no slot at all; a weekly fixed booking may be asked for at such a time while no
 * child holds the teacher's weekly place there. A request is kept (one per child, teacher and
 * time) so that the school books the child once the teacher opens the slot; when the teacher has
 * opened it meanwhile, it is booked at once.
 */

/** Days offered for requests, from tomorrow. */
export const REQUEST_DAYS = 7;
/** How far ahead a request may go, in days from today. */
export const REQUEST_HORIZON_DAYS = 28;

const SLOT_MS = SLOT_MINUTES * 60_000;

/** The school's lesson hours, as [first start, last start] in minutes of the day. */
const WEEKDAY_HOURS: readonly [number, number][] = [[17 * 60, 20 * 60 + 30]];
const WEEKEND_HOURS: readonly [number, number][] = [
  [8 * 60, 11 * 60 + 30],
  [14 * 60, 17 * 60 + 30],
];

/** The half hours of the school's lesson hours on a day. */
export function lessonHoursOf(day: Date): Date[] {
  const weekend = day.getUTCDay() === 0 || day.getUTCDay() === 6;
  const starts: Date[] = [];
  for (const [from, to] of weekend ? WEEKEND_HOURS : WEEKDAY_HOURS) {
    for (let m = from; m <= to; m += SLOT_MINUTES) {
      starts.push(atTime(day, Math.floor(m / 60), m % 60));
    }
  }
  return starts;
}

export interface UnopenedDay {
  day: Date;
  times: { start: Date; weeklyAllowed: boolean }[];
}

/** Whether a weekly fixed booking may be asked for at `start`: no child holds that weekly place. */
export function weeklyRequestAllowed(db: SchoolDb, teacherID: number, start: Date): boolean {
  return !weeklyPlaceTakenByOther(db, teacherID, start, 0);
}

/** The next days' lesson hours at which the teacher has opened nothing; days without any left out. */
export function unopenedTimes(db: SchoolDb, teacherID: number, now: Date): UnopenedDay[] {
  const first = addDays(startOfDay(now), 1);
  const last = addDays(first, REQUEST_DAYS);
  const opened = (
    db
      .prepare(
        `SELECT start_time FROM timeslots WHERE teacher_id = ? AND start_time > ? AND start_time < ?`,
      )
      .all(
        teacherID,
        formatIso19(addMinutes(first, -SLOT_MINUTES)),
        formatIso19(addMinutes(last, SLOT_MINUTES)),
      ) as { start_time: string }[]
  ).map((r) => parseIso19(r.start_time).getTime());
  const days: UnopenedDay[] = [];
  for (let day = first; day < last; day = addDays(day, 1)) {
    const times = lessonHoursOf(day)
      .filter((start) => !opened.some((t) => Math.abs(t - start.getTime()) < SLOT_MS))
      .map((start) => ({ start, weeklyAllowed: weeklyRequestAllowed(db, teacherID, start) }));
    if (times.length > 0) days.push({ day, times });
  }
  return days;
}

export interface SlotWish {
  learnerID: number;
  teacherID: number;
  start: Date;
  weekly: boolean;
}

export type WishResult =
  | { kind: 'tooSoon' }
  | { kind: 'tooFar' }
  /** The teacher teaches then: another lesson occupies (or overlaps) that half hour. */
  | { kind: 'teacherBusy' }
  /** The teacher had opened the slot: it is booked now. */
  | { kind: 'booked'; start: Date }
  | { kind: 'refused'; code: RefusalCode }
  | {
      kind: 'sent';
      /** The same request had been sent before. */
      duplicate: boolean;
      /** What became of the weekly fixed booking asked for; null when none was asked for. */
      weekly: WeeklyRegistration['outcome'] | null;
    };

interface SlotAtRow {
  timeslot_id: number;
  start_time: string;
  occupied: number;
}

/**
 * Takes one wish of the child. A wish under three hours ahead, or beyond the horizon, is refused;
 * so is one that a booking rule of the child refuses (the package, the lesson waiting for its
 * evaluation, the course, a lesson that day, three that week). Runs in one transaction.
 */
export function takeWish(db: SchoolDb, wish: SlotWish, now: Date): WishResult {
  const run = db.transaction((): WishResult => {
    const ahead = wish.start.getTime() - now.getTime();
    if (ahead < BOOKING_LEAD_MS) return { kind: 'tooSoon' };
    if (wish.start.getTime() >= addDays(startOfDay(now), REQUEST_HORIZON_DAYS + 1).getTime()) {
      return { kind: 'tooFar' };
    }
    const near = db
      .prepare(
        `SELECT s.timeslot_id, s.start_time,
           EXISTS (SELECT 1 FROM lessons l WHERE l.time_slot_id = s.timeslot_id
                     AND l.status IN (${OCCUPYING_STATUSES.join(', ')})) AS occupied
         FROM timeslots s WHERE s.teacher_id = ? AND s.start_time > ? AND s.start_time < ?`,
      )
      .all(
        wish.teacherID,
        formatIso19(addMinutes(wish.start, -SLOT_MINUTES)),
        formatIso19(addMinutes(wish.start, SLOT_MINUTES)),
      ) as SlotAtRow[];
    const exact = near.find((s) => parseIso19(s.start_time).getTime() === wish.start.getTime());
    if (exact && !exact.occupied && near.length === 1) {
      const booking = bookSlot(db, wish.learnerID, exact.timeslot_id, now);
      if (booking.code !== BookingCode.Booked) return { kind: 'refused', code: booking.code };
      if (wish.weekly) registerWeekly(db, wish.learnerID, wish.teacherID, wish.start, now);
      return { kind: 'booked', start: wish.start };
    }
    if (near.length > 0) return { kind: 'teacherBusy' };

    const check = checkLearner(db, wish.learnerID, wish.start, now);
    if (!check.ok) return { kind: 'refused', code: check.code };
    const stored = db
      .prepare(
        `INSERT INTO slot_requests (learner_id, teacher_id, start_time, weekly, created_date)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT (learner_id, teacher_id, start_time) DO NOTHING`,
      )
      .run(
        wish.learnerID,
        wish.teacherID,
        formatIso19(wish.start),
        wish.weekly ? 1 : 0,
        formatIso19(now),
      );
    let weekly: WeeklyRegistration['outcome'] | null = null;
    if (wish.weekly) {
      weekly = registerWeekly(db, wish.learnerID, wish.teacherID, wish.start, now).outcome;
    }
    return { kind: 'sent', duplicate: stored.changes === 0, weekly };
  });
  return run.immediate();
}
