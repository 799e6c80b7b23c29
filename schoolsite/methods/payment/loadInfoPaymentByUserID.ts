/*
 * Looks the child up first, then reads that child's rows of `purchases`, the table payCardOrder
 * adds to, and renames the columns to the fields the caller gets.
 */
import { formatDayMonthYear, parseIso19 } from '../../clock';
import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';

/** The packages this child has bought, newest first; `[]` for an id that names no child. */
export default defineMethod({
  name: 'LoadInfoPaymentByUserID',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    // Purchases with an equal `paid_at` come out with the higher `purchase_id` first.
    const rows = ctx.db
      .prepare(
        `SELECT package_name, money, paid_at, num_payment, status FROM purchases
         WHERE learner_id = ? ORDER BY paid_at DESC, purchase_id DESC`,
      )
      .all(req.userID) as {
      package_name: string;
      money: number;
      paid_at: string;
      num_payment: string;
      status: string;
    }[];
    // Dates are reformatted after the sort, because day/month/year text would not sort by time.
    return jsonText(
      rows.map((r) => ({
        PackageName: r.package_name,
        Money: r.money,
        DatePayment: formatDayMonthYear(parseIso19(r.paid_at)),
        NumPayment: r.num_payment,
        Status: r.status,
      })),
    );
  },
});
