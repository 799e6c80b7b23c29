import { randomBytes } from 'node:crypto';

import { formatIso19 } from '../../clock';
import type { SchoolDb } from '../../db/database';
import { nameOfPackage, type PackageRow } from './packages';

/** The site's card-payment page; `?order=` names the order by its token. */
export const CARD_PAGE_PATH = '/Payment/Card.aspx';

/** An order's secret: 32 random bytes, URL-safe. */
export function newOrderToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens have exactly this form; anything else names no order. */
export const ORDER_TOKEN = /^[A-Za-z0-9_-]{43}$/;

export interface CardOrderView {
  order_id: number;
  learner_id: number;
  amount: number;
  customer_name: string;
  paid_at: string;
  child_name: string;
  num_lesson: number;
}

export function findCardOrder(db: SchoolDb, token: string): CardOrderView | undefined {
  if (!ORDER_TOKEN.test(token)) return undefined;
  return db
    .prepare(
      `SELECT o.order_id, o.learner_id, o.amount, o.customer_name, o.paid_at,
         a.full_name AS child_name, p.num_lesson
       FROM card_orders o JOIN accounts a ON a.user_id = o.learner_id
       JOIN packages p ON p.package_id = o.package_id WHERE o.token = ?`,
    )
    .get(token) as CardOrderView | undefined;
}

/**
 * Pays an unpaid order: the order is marked paid, the package's lessons are added to the child
 * and the purchase joins its history. False when the token names no unpaid order (each order is
 * paid once).
 */
export function payCardOrder(db: SchoolDb, token: string, now: Date): boolean {
  if (!ORDER_TOKEN.test(token)) return false;
  return db.transaction((): boolean => {
    const order = db
      .prepare(
        `SELECT order_id, learner_id, package_id, amount FROM card_orders
                WHERE token = ? AND paid_at = ''`,
      )
      .get(token) as
      { order_id: number; learner_id: number; package_id: number; amount: number } | undefined;
    if (!order) return false;
    const pkg = db.prepare('SELECT * FROM packages WHERE package_id = ?').get(order.package_id) as
      PackageRow | undefined;
    if (!pkg) return false;
    const at = formatIso19(now);
    db.prepare('UPDATE card_orders SET paid_at = ? WHERE order_id = ?').run(at, order.order_id);
    db.prepare(
      `UPDATE learners SET remain = remain + ?, num_lesson_res = num_lesson_res + ?
       WHERE user_id = ?`,
    ).run(pkg.num_lesson, pkg.num_lesson, order.learner_id);
    db.prepare(
      `INSERT INTO purchases (learner_id, package_name, money, paid_at, num_payment, status)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      order.learner_id,
      nameOfPackage(pkg),
      order.amount,
      at,
      'Thanh toán qua thẻ',
      'Đã thanh toán',
    );
    return true;
  })();
}
