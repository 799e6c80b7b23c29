import { formatHourMinute, formatIso19 } from '../../clock';
import { unopenedTimes } from '../../rules/slotRequests';
import { userIdField } from '../../validate';
import { defineMethod, jsonText } from '../types';
import { findApprovedTeacher } from './fields';

/**
 * The days of the coming week with the lesson hours at which the teacher has opened nothing
 * (rules/slotRequests.ts): `DateNoOpen` the day (ISO, midnight), each time as "HH:mm" with
 * whether a weekly fixed booking may be asked for. `[]` for an id that names no approved teacher.
 */
export default defineMethod({
  name: 'LoadListTimeNoOpen',
  service: 'ElearningServices',
  fields: { userIDTeacher: userIdField },
  names: { userIDTeacher: 'teacher' },
  handle: (ctx, req) => {
    if (!findApprovedTeacher(ctx.db, req.userIDTeacher)) return jsonText([]);
    return jsonText(
      unopenedTimes(ctx.db, req.userIDTeacher, ctx.clock.now()).map((day) => ({
        DateNoOpen: formatIso19(day.day),
        listTimes: day.times.map((t) => ({
          TimeNoOpen: formatHourMinute(t.start),
          AllowFixCalendar: t.weeklyAllowed,
        })),
      })),
    );
  },
});
