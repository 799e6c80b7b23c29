import { INT32_MAX } from '../../validate';
import { lessonByRoom, lessonRecord } from '../lessonRecords';
import { defineMethod, jsonText } from '../types';

/**
 * One lesson by its room id, as LoadLessonStudentApp writes it. A room id that names no lesson
 * (0 included) answers the empty record `{}`, which the app shows as an empty lesson.
 */
export default defineMethod({
  name: 'LoadInfoRooms',
  service: 'ElearningServices',
  fields: { roomID: { kind: 'int', min: 0, max: INT32_MAX } },
  names: { roomID: 'lesson' },
  handle: (ctx, req) => {
    const row = lessonByRoom(ctx.db, req.roomID);
    return jsonText(row ? lessonRecord(row) : {});
  },
});
