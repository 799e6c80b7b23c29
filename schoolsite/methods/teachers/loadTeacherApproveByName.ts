import { nameMatches } from '../../rules/teacherNames';
import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';
import { approvedTeachers, teacherRecords } from './teacherRecords';

/**
 * The approved teachers whose display or full name holds the text, without regard to case and
 * diacritics; an empty text lists them all. Records as LoadTeacherApproved sends them.
 */
export default defineMethod({
  name: 'LoadTeacherApproveByName',
  service: 'ElearningServices',
  fields: { teacherName: { kind: 'string', maxLength: 200 }, userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    const data = approvedTeachers(ctx.db, req.userID);
    const found = data.rows.filter((t) =>
      nameMatches(req.teacherName, [t.display_name, t.full_name]),
    );
    return jsonText(teacherRecords(data, found));
  },
});
