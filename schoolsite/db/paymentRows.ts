/*
 * Fills the packages, banks and purchases tables from constant seed lists; `now` serves only to
 * date the purchases. Packages and banks take their position in the list as sort_order, so moving
 * an entry changes its stored order. The learners must be inserted before the call, because
 * purchases are made for the ids read back from that table, and with no learners none are written.
 */
import { addDays, atTime, formatIso19 } from '../clock';
import { BANKS, PACKAGES, PAST_PURCHASES, packageName, pricePayment } from '../seed/payments';
import type { SchoolDb } from './database';

/**
 * Writes the packages, the banks and every child's earlier purchases. Past purchases change no
 * lesson counts: the seeded counts already hold their lessons.
 */
export function insertPaymentSeed(db: SchoolDb, now: Date): void {
  const pkg = db.prepare(
    `INSERT INTO packages (package_id, num_lesson, price_original, price_sale, price_discount,
       note_discount, expired, num_error_compensation, support_online, sort_order)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  PACKAGES.forEach((p, i) =>
    pkg.run(
      p.packageID,
      p.numLesson,
      p.priceOriginal,
      p.priceSale,
      p.priceDiscount,
      p.noteDiscount,
      p.expired,
      p.numErrorCompensation,
      p.supportOnline,
      i,
    ),
  );
  // With no column list, the seven values bind by position to the order of the banks table: id,
  // name, branch, holder, account number, logo, sort order. Adding or moving a column there means
  // changing this insert too.
  const bank = db.prepare('INSERT INTO banks VALUES (?, ?, ?, ?, ?, ?, ?)');
  BANKS.forEach((b, i) =>
    bank.run(b.bankID, b.bankName, b.branch, b.accountHolder, b.numberAccount, b.logo, i),
  );

  // Sorting by id makes the purchase ids, which the database assigns, come out the same way for
  // the same seed.
  const children = db.prepare('SELECT user_id FROM learners ORDER BY user_id').all() as {
    user_id: number;
  }[];
  const purchase = db.prepare(
    `INSERT INTO purchases (learner_id, package_name, money, paid_at, num_payment, status)
       VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const child of children) {
    // Oldest first, so that ids grow with the time of payment.
    for (const past of [...PAST_PURCHASES].reverse()) {
      // The past purchase names its package by id only; the lesson package's name and price are
      // looked up here.
      const p = PACKAGES.find((x) => x.packageID === past.packageID);
      // A past purchase whose package is not in PACKAGES is left out for each child, without an
      // error.
      if (!p) continue;
      // For example, a daysAgo of 40 gives half past nine on the day 40 days before `now`, so the
      // history moves along with the seeding date.
      const paidAt = atTime(addDays(now, -past.daysAgo), 9, 30);
      // Name and amount are copied into the row, since purchases has no package id; changing a
      // packages row later leaves this history as it was.
      purchase.run(
        child.user_id,
        packageName(p),
        pricePayment(p),
        formatIso19(paidAt),
        past.how,
        'Đã thanh toán',
      );
    }
  }
}
