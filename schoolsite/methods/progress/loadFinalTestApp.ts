import { formatDayMonthYear, parseIso19 } from '../../clock';
import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';
import { finalTestsOf } from './finalTests';

/**
 * The child's final test evaluations, the latest first: the test's lesson, the package it closes,
 * the day of the evaluation as "dd/MM/yyyy" and the mark in percent. `[]` for an id that names no
 * child.
 */
export default defineMethod({
  name: 'LoadFinalTestApp',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    return jsonText(
      finalTestsOf(ctx.db, req.userID).map((t) => ({
        RoomID: t.room_id,
        PackageName: t.package_name,
        ReviewDate: formatDayMonthYear(parseIso19(t.reviewed_at)),
        PercentMark: t.percent_mark,
      })),
    );
  },
});
