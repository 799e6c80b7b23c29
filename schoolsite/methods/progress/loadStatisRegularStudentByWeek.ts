import { formatIso19 } from '../../clock';
import { weeklyLessonsOf } from '../../rules/weeklyLessons';
import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';

/**
 * The child's lessons held per week (Sunday to Saturday), oldest week first, from the week of its
 * first lesson to the current one (rules/weeklyLessons.ts). `[]` for an id that names no child.
 */
export default defineMethod({
  name: 'LoadStatisRegularStudentByWeek',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    return jsonText(
      weeklyLessonsOf(ctx.db, req.userID, ctx.clock.now()).map((w) => ({
        FromDate: formatIso19(w.from),
        NumLessonInWeek: w.lessons,
      })),
    );
  },
});
