import { endSchedule, findActiveSchedule } from '../../rules/schedules';
import { serviceDateTime, serviceDateTimeField, userIdField } from '../../validate';
import { defineMethod } from '../types';

/** `d` when the auto-registration was ended, and when there was none to end. */
export const UNREGISTERED = 1;
export const NO_SCHEDULE = 0;

/**
 * Ends the child's weekly auto-registration with the teacher at the weekday and time of
 * `dateschedule`. Lessons it has booked already stay booked.
 */
export default defineMethod({
  name: 'UnRegisterSchedule',
  service: 'ElearningServices',
  fields: { userID: userIdField, teacherID: userIdField, dateschedule: serviceDateTimeField },
  names: { userID: 'child', teacherID: 'teacher' },
  handle: (ctx, req) => {
    const when = serviceDateTime('dateschedule', req.dateschedule);
    const ended = ctx.db.transaction(() => {
      const schedule = findActiveSchedule(ctx.db, req.userID, req.teacherID, when);
      return schedule !== undefined && endSchedule(ctx.db, schedule.schedule_id, ctx.clock.now());
    })();
    return ended ? UNREGISTERED : NO_SCHEDULE;
  },
});
