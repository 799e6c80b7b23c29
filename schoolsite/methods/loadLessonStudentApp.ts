import { userIdField } from '../validate';
import { findChild } from './accounts';
import { lessonRecord, lessonsOfLearner } from './lessonRecords';
import { defineMethod, jsonText } from './types';

/** Every lesson of the child, oldest first. */
export default defineMethod({
  name: 'LoadLessonStudentApp',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  // Up to thousands of lessons (2 MB of JSON): made once for each change of the data.
  cached: true,
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    return jsonText(lessonsOfLearner(ctx.db, req.userID).map(lessonRecord));
  },
});
