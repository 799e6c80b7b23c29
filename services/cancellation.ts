import { formateDateDDMMYYHHmmss } from './DateUtils';
import { fetchData, readD } from './WebApi';

/**
 * The three calls of cancelling a lesson: whether a weekly auto-registration covers it, the
 * cancellation itself and the removal of that auto-registration.
 *
 * Each call resolves, never rejects, with one of two outcomes that the caller must tell apart:
 * an answer of the service (whatever it says), or no usable answer at all (no connection, a body
 * that is not JSON or carries no `d`, a status other than 2xx, no answer within the time limit).
 * The cancellation flow reacts to the two very differently: after an answer it reloads and tells
 * the parent what the service said; after a failure it only takes its loading layer away.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

async function ask<T>(
  method: string,
  request: Record<string, unknown>,
  read: (d: unknown) => T,
): Promise<Outcome<T>> {
  try {
    const envelope = await fetchData(method, request);
    return { ok: true, value: read(readD(envelope, 'raw')) };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * `CheckStatusActiveSchedule`: true when a weekly auto-registration of the child with this
 * teacher covers the lesson that starts at `time`. Only the truth value true counts; any other
 * `d` is an answer meaning no.
 */
export function checkAutoRegistration(
  userID: number,
  teacherID: number,
  time: Date,
): Promise<Outcome<boolean>> {
  return ask(
    'CheckStatusActiveSchedule',
    { userID, teacherID, startdate: formateDateDDMMYYHHmmss(time) },
    (d) => d === true,
  );
}

/**
 * `CancelledRoomByLearner`: true when the service cancelled the lesson of that time slot (`d`
 * equal to 1); any other `d` is an answer meaning it did not.
 */
export function cancelLesson(
  userIDLearn: number,
  timeslotsID: number,
  reason: string,
): Promise<Outcome<boolean>> {
  return ask('CancelledRoomByLearner', { userIDLearn, timeslotsID, reason }, (d) => d === 1);
}

/**
 * `UnRegisterSchedule`: true when the weekly auto-registration with this teacher at the weekday
 * and hour of `time` was removed (`d` equal to 1); any other `d` is an answer meaning it was not.
 */
export function unregisterSchedule(
  userID: number,
  teacherID: number,
  time: Date,
): Promise<Outcome<boolean>> {
  return ask(
    'UnRegisterSchedule',
    { userID, teacherID, dateschedule: formateDateDDMMYYHHmmss(time) },
    (d) => d === 1,
  );
}
