import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';
import { approvedTeachers, teacherRecords } from './teacherRecords';

/** The approved teachers, with what the child has done with each (lessons held, ratings). */
export default defineMethod({
  name: 'LoadTeacherApproved',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    return jsonText(teacherRecords(approvedTeachers(ctx.db, req.userID)));
  },
});
