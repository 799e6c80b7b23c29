import { addDays } from '../../clock';
import { listTeacherSlots } from '../../rules/timeslots';
import { userIdField } from '../../validate';
import { defineMethod, jsonText } from '../types';
import { findApprovedTeacher, serviceDay, serviceDayField } from './fields';

/** The slots of four weeks from `startdate` on. */
export const LISTED_DAYS = 28;

/**
 * The teacher's time slots from the day `startdate` ("dd/MM/yyyy", the Sunday of the app's week)
 * for four weeks, by start: the booked and held ones with their child, the free ones while they
 * are listed (rules/timeslots.ts). `[]` for an id that names no approved teacher.
 */
export default defineMethod({
  name: 'GetTimeslotTeacherApp',
  service: 'ElearningServices',
  fields: { startdate: serviceDayField, userID: userIdField },
  names: { userID: 'teacher' },
  handle: (ctx, req) => {
    const from = serviceDay('startdate', req.startdate);
    if (!findApprovedTeacher(ctx.db, req.userID)) return jsonText([]);
    const slots = listTeacherSlots(
      ctx.db,
      req.userID,
      from,
      addDays(from, LISTED_DAYS),
      ctx.clock.now(),
    );
    return jsonText(
      slots.map((s) => ({
        startDate: s.start,
        userIDlearner: s.learnerID,
        timeslotID: s.timeslotID,
      })),
    );
  },
});
