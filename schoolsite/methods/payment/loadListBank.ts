/*
 * Reads the whole `banks` table in `sort_order` and renames its columns; the `BankID` given here
 * is the value VerifyPayment looks up again as `bankID`.
 */
import { defineMethod, jsonText } from '../types';

/** The school's accounts for bank transfers, in display order; the request has no fields. */
export default defineMethod({
  name: 'LoadListBank',
  service: 'WebServices',
  fields: {},
  names: {},
  handle: (ctx) => {
    const rows = ctx.db
      .prepare(
        `SELECT bank_id, bank_name, branch, account_holder, number_account, logo FROM banks
         ORDER BY sort_order`,
      )
      .all() as {
      bank_id: number;
      bank_name: string;
      branch: string;
      account_holder: string;
      number_account: string;
      logo: string;
    }[];
    // A new column reaches callers when both the query and this mapping name it.
    return jsonText(
      rows.map((b) => ({
        BankID: b.bank_id,
        BankName: b.bank_name,
        Branch: b.branch,
        AccountHolder: b.account_holder,
        NumberAccount: b.number_account,
        Logo: b.logo,
      })),
    );
  },
});
