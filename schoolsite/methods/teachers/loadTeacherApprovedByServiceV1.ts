import { readCriteria, matchesCriteria, wishedTimeOf } from '../../rules/teacherTraits';
import { teachersOpenAt } from '../../rules/timeslots';
import { RequestError, serviceDateTime, serviceDateTimeField, userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';
import { approvedTeachers, teacherRecords, traitsOf } from './teacherRecords';

const fields = {
  gender: { kind: 'enum', values: ['1', '0', ''] },
  certification: { kind: 'enum', values: ['all', 'None of the above,'] },
  /** Experience codes, each followed by ",". */
  expyear: { kind: 'string', maxLength: 40, pattern: /^(?:(?:55|35|13|62),)*$/ },
  /** Age ranges "a-b", each followed by "|". */
  age: { kind: 'string', maxLength: 200, pattern: /^(?:\d{1,3}-\d{1,3}\|)*$/ },
  /** Trait texts, each followed by "|". */
  listtag: { kind: 'string', maxLength: 2000, pattern: /^(?:[^|]+\|)*$/ },
  datetimefilter: serviceDateTimeField,
  userID: userIdField,
} as const;

/**
 * The teacher filter: the approved teachers that match every chosen group (see
 * rules/teacherTraits.ts), records as LoadTeacherApproved sends them, in the school's order. A
 * wished time keeps the teachers with an open slot at that time (rules/timeslots.ts).
 */
export default defineMethod({
  name: 'LoadTeacherApprovedByServiceV1',
  service: 'ElearningServices',
  fields,
  names: { userID: 'child' },
  handle: (ctx, req) => {
    const wished = wishedTimeOf(serviceDateTime('datetimefilter', req.datetimefilter));
    const criteria = readCriteria(req, wished);
    if (!criteria)
      throw new RequestError("Value of parameter 'age' is not in the expected format.");
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    const open = wished ? teachersOpenAt(ctx.db, wished, ctx.clock.now()) : new Set<number>();
    const data = approvedTeachers(ctx.db, req.userID);
    const found = data.rows.filter((t) =>
      matchesCriteria(traitsOf(data, t, open.has(t.user_id)), criteria),
    );
    return jsonText(teacherRecords(data, found));
  },
});
