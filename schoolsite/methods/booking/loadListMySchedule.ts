import { activeSchedulesOf } from '../../rules/schedules';
import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';
import { scheduleDayText } from './texts';

/**
 * The child's active weekly fixed schedules, Sunday first and by time: `DayOfWeek` as
 * "Thứ 3 - 19:00", the teacher's display name and picture. `[]` for an id that names no child.
 */
export default defineMethod({
  name: 'LoadListMySchedule',
  service: 'WebServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    return jsonText(
      activeSchedulesOf(ctx.db, req.userID).map((s) => ({
        ScheduleID: s.schedule_id,
        DayOfWeek: scheduleDayText(s.day_of_week, s.start_minute),
        TeacherName: s.teacher_name,
        Avatar: s.teacher_avatar,
      })),
    );
  },
});
