import { findActiveSchedule } from '../../rules/schedules';
import { serviceDateTime, serviceDateTimeField, userIdField } from '../../validate';
import { defineMethod } from '../types';

/**
 * Whether an active weekly auto-registration of the child with the teacher covers a lesson at
 * `startdate` ("dd/MM/yyyy H:mm:ss"): same weekday and time of day. False for ids that name no
 * such child or teacher.
 */
export default defineMethod({
  name: 'CheckStatusActiveSchedule',
  service: 'ElearningServices',
  fields: { userID: userIdField, teacherID: userIdField, startdate: serviceDateTimeField },
  names: { userID: 'child', teacherID: 'teacher' },
  handle: (ctx, req) => {
    const when = serviceDateTime('startdate', req.startdate);
    return findActiveSchedule(ctx.db, req.userID, req.teacherID, when) !== undefined;
  },
});
