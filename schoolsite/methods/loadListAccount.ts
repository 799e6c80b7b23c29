/*
 * Lists the children of a family account by reading the parent's account first and then joining
 * each child's account to its learners row. The order is by user id.
 */
import { findAccount, type AccountRow } from './accounts';
import { defineMethod, jsonText } from './types';
import { userIdField } from '../validate';

interface ChildRow extends AccountRow {
  sublevel: string;
  birthday: string;
}

/** The children of a family account; any other id has no children. */
export default defineMethod({
  name: 'LoadListAccount',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'family' },
  handle: (ctx, req) => {
    const parent = findAccount(ctx.db, req.userID);
    if (parent?.role !== 'parent') return jsonText([]);
    // The inner join drops a child account that has no learners row. `a.*` supplies the account
    // columns, and the two learner columns complete `ChildRow`.
    const rows = ctx.db
      .prepare(
        `SELECT a.*, l.sublevel, l.birthday FROM accounts a JOIN learners l ON l.user_id = a.user_id
         WHERE a.parent_id = ? AND a.role = 'learner' ORDER BY a.user_id`,
      )
      .all(parent.user_id) as ChildRow[];
    return jsonText(
      rows.map((r) => ({
        userID: r.user_id,
        displayname: r.display_name,
        fullname: r.full_name,
        avatar: r.avatar,
        gender: r.gender === 1,
        email: r.email,
        sublevel: r.sublevel,
        birthday: r.birthday,
        parentID: r.parent_id,
      })),
    );
  },
});
