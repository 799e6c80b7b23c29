import { addDays, addMinutes, formatTimeAndDay, startOfWeek } from '../clock';
import { LESSON_MINUTES } from '../rules/lessonTimes';
import { LEARNER_CANCEL_REASONS } from './catalog';
import { bookedFollowOneAnother } from './lessons';
import type { LearnerSeed, LessonSeed } from './types';

/**
 * The booking states of the demo families' other children, laid over their generated lessons at
 * places relative to the site's "now" (for any clock), before their figures are counted. Nothing
 * here draws from the seed's generator, so the rest of the data stay as they were.
 *
 * - 1051 (demo3) can book in the week after next, like 1042: at most two lessons booked there,
 *   so that the two families can race for one slot;
 * - 1053 (demo3) has no lesson in the next 24 hours and fewer than three in the current week;
 * - 1071 (phamlinh) has three booked lessons in the week after next, on three days: a fourth
 *   booking that week, on a free day, is refused by the weekly limit;
 * - 1081 (hoangnam) has used up its package (no lesson left, lessons still booked), and a full
 *   week after next as well: its refusal is the package's, checked before the weekly limit.
 */

export const RACING_CHILD = 1051;
export const QUIET_CHILD = 1053;
export const FULL_WEEK_CHILD = 1071;
export const USED_UP_CHILD = 1081;

/** Midnight of the Sunday that starts the week after next. */
export function weekAfterNext(now: Date): Date {
  return addDays(startOfWeek(now), 14);
}

const DAY_MS = 86_400_000;

function within(l: LessonSeed, from: Date, to: Date): boolean {
  return l.start >= from && l.start < to;
}

/** A booked or placed lesson, or one cancelled ahead: now booked by the parent. */
function asBooked(lesson: LessonSeed): void {
  Object.assign(lesson, {
    status: 1,
    reason: '',
    lostCost: false,
    datetimeCancel: '',
    cancelBy: 0,
    cancelNotice: '',
  });
}

/** Cancelled by the parent well ahead (not charged), three hours before now. */
function cancelAhead(lesson: LessonSeed, now: Date): void {
  const at = new Date(Math.floor(addMinutes(now, -180).getTime() / 60_000) * 60_000);
  Object.assign(lesson, {
    status: 4,
    cancelBy: 1,
    reason: LEARNER_CANCEL_REASONS[1],
    lostCost: false,
    datetimeCancel: formatTimeAndDay(at),
  });
}

const isBooked = (l: LessonSeed) => l.status === 1 || l.status === 2;

/** Lays the child's booking state over its lessons (a child without one is left as it is). */
export function layBookingStates(learnerID: number, lessons: LessonSeed[], now: Date): void {
  const w2 = weekAfterNext(now);
  const w2End = addDays(w2, 7);
  const inW2 = lessons.filter((l) => within(l, w2, w2End));
  if (learnerID === FULL_WEEK_CHILD || learnerID === USED_UP_CHILD) {
    inW2.forEach(asBooked);
    bookedFollowOneAnother(lessons);
  } else if (learnerID === RACING_CHILD) {
    const booked = inW2.filter((l) => l.status === 1);
    booked.slice(2).forEach((l) => cancelAhead(l, now));
  } else if (learnerID === QUIET_CHILD) {
    const soon = addMinutes(now, -LESSON_MINUTES);
    const dayAhead = new Date(now.getTime() + DAY_MS);
    lessons
      .filter((l) => isBooked(l) && within(l, soon, dayAhead))
      .forEach((l) => cancelAhead(l, now));
    const week = startOfWeek(now);
    const thisWeek = () =>
      lessons.filter((l) => l.status <= 3 && within(l, week, addDays(week, 7)));
    while (thisWeek().length >= 3) {
      const later = thisWeek().filter((l) => isBooked(l) && l.start > now);
      if (later.length === 0) break;
      cancelAhead(later[later.length - 1], now);
    }
  }
}

/** The child's package is used up: no lesson left (the registered lessons follow, so the figures add up). */
export function emptyPackage(learner: LearnerSeed): void {
  learner.numLessonRes -= learner.remain;
  learner.remain = 0;
}
