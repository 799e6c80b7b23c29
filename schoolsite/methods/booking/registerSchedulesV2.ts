import { registerWeekly } from '../../rules/weeklyBookings';
import { serviceDateTime, serviceDateTimeField, userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod } from '../types';
import { findApprovedTeacher } from './fields';
import { registrationText } from './texts';

/**
 * Registers the child's weekly auto-registration with the teacher at the weekday and time of
 * `dateschedule` ("dd/MM/yyyy H:mm:ss") and books the teacher's free slots at that weekday and
 * time (rules/weeklyBookings.ts). `d` is the text the app shows: what was registered and how many
 * lessons were booked; "" (nothing to show) for ids that name no child or approved teacher.
 */
export default defineMethod({
  name: 'RegisterSchedulesV2',
  service: 'ElearningServices',
  fields: { userID: userIdField, teacherID: userIdField, dateschedule: serviceDateTimeField },
  names: { userID: 'child', teacherID: 'teacher' },
  handle: (ctx, req) => {
    const when = serviceDateTime('dateschedule', req.dateschedule);
    const teacher = findApprovedTeacher(ctx.db, req.teacherID);
    if (!findChild(ctx.db, req.userID) || !teacher) return '';
    const result = registerWeekly(ctx.db, req.userID, req.teacherID, when, ctx.clock.now());
    return registrationText(result, when, teacher.display_name);
  },
});
