import { formateDateDDMMYYHHmmss } from './DateUtils';
import { ask, type Outcome } from './outcome';

/**
 * The three calls of cancelling a lesson: whether a weekly auto-registration covers it, the
 * cancellation itself and the removal of that auto-registration. The cancellation flow reacts to
 * the two outcomes very differently: after an answer it reloads and tells the parent what the
 * service said; after a failure it only takes its loading layer away.
 */
export type { Outcome };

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
