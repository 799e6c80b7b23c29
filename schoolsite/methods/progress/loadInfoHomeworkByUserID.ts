import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';

/**
 * The child's homework at home, one exercise per finished lesson that gave homework: how many,
 * the sum of their marks and the share done, in whole percent (0 without homework). `{}` for an
 * id that names no child.
 */
export default defineMethod({
  name: 'LoadInfoHomeworkByUserID',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText({});
    const row = ctx.db
      .prepare(
        `SELECT COUNT(*) AS total, COALESCE(SUM(grade), 0) AS grade, COALESCE(SUM(done), 0) AS done
         FROM homework WHERE learner_id = ?`,
      )
      .get(req.userID) as { total: number; grade: number; done: number };
    return jsonText({
      TotalHomework: row.total,
      TotalGrade: row.grade,
      PercentCompleted: row.total ? Math.round((row.done * 100) / row.total) : 0,
    });
  },
});
