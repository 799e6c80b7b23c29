import { addMinutes } from '../clock';

/**
 * The school's rules about a lesson's time: how long it lasts, and which cancellations are still
 * charged. Times are wall-clock values (see clock.ts).
 */

/** A lesson lasts this long: until then it is under way (it may be joined, and cancelled). */
export const LESSON_MINUTES = 25;

/** A lesson cancelled less than this before its start (or once started) is still charged. */
export const FREE_CANCELLATION_MS = 2 * 60 * 60 * 1000;

/** True once the lesson's time is over: it can no longer be joined or cancelled. */
export function isLessonOver(start: Date, now: Date): boolean {
  return addMinutes(start, LESSON_MINUTES).getTime() <= now.getTime();
}

/** True when cancelling now is charged: the lesson starts in less than two hours, or has started. */
export function isChargedCancellation(start: Date, now: Date): boolean {
  return start.getTime() - now.getTime() < FREE_CANCELLATION_MS;
}
