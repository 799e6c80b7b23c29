import { formatIso19 } from '../../clock';
import { INT32_MAX, userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod } from '../types';
import { amountToPay, packageOfInvoice } from './packages';

/**
 * A parent declares a bank transfer made: `d` true, and the declaration kept for the school to
 * check against its account (once, however often the same transfer is declared), when the code is this child's code of a package, the amount is that
 * package's amount to pay and the bank is one of the school's. False otherwise. Lessons are
 * credited only once the school has the money, never here.
 */
export default defineMethod({
  name: 'VerifyPayment',
  service: 'WebServices',
  fields: {
    userID: userIdField,
    bankID: userIdField,
    invoiceCode: { kind: 'string', maxLength: 50 },
    money: { kind: 'int', min: 0, max: INT32_MAX },
  },
  names: { userID: 'child', bankID: 'bank' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return false;
    const bank = ctx.db.prepare('SELECT 1 FROM banks WHERE bank_id = ?').get(req.bankID);
    if (!bank) return false;
    const pkg = packageOfInvoice(ctx.db, req.userID, req.invoiceCode);
    if (!pkg || amountToPay(pkg) !== req.money) return false;
    // A parent who taps "Xác nhận" again declares the same transfer again: it is answered as
    // the first time, and kept once.
    const invoiceCode = req.invoiceCode.trim();
    ctx.db
      .prepare(
        `INSERT INTO payment_declarations (learner_id, bank_id, package_id, invoice_code, money,
           declared_at)
         SELECT ?, ?, ?, ?, ?, ?
         WHERE NOT EXISTS (SELECT 1 FROM payment_declarations WHERE learner_id = ? AND bank_id = ?
           AND package_id = ? AND invoice_code = ? AND money = ?)`,
      )
      .run(
        req.userID,
        req.bankID,
        pkg.package_id,
        invoiceCode,
        req.money,
        formatIso19(ctx.clock.now()),
        req.userID,
        req.bankID,
        pkg.package_id,
        invoiceCode,
        req.money,
      );
    return true;
  },
});
