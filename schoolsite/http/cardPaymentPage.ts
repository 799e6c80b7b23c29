import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SiteClock } from '../clock';
import type { SchoolDb } from '../db/database';
import {
  CARD_PAGE_PATH,
  findCardOrder,
  payCardOrder,
  type CardOrderView,
} from '../methods/payment/cardOrders';
import { sendText } from './aspnet';
import { readBody } from './body';
import { escapeHtml, htmlDocument, sendHtml } from './htmlPages';

/**
 * The school's card-payment page, a stand-in for the bank's card gateway:
 * - GET /Payment/Card.aspx?order=<token>: the order (child, package, amount) and the button
 *   "Thanh toán";
 * - POST /Payment/Card.aspx with the form field `order`: pays the order at once (lessons added,
 *   purchase in the history) and shows the receipt. An order is paid once; an unknown token
 *   answers 404, a paid one 409, and neither changes anything.
 * No scripts: the page works inside a sandboxed frame that allows forms, where its POST comes
 * with the origin "null". The token, unguessable, is what lets the request pay.
 */

export const CARD_PAGE = new RegExp(`^${CARD_PAGE_PATH.replace(/[./]/g, '\\$&')}$`, 'i');

export function isPaymentPath(path: string): boolean {
  return /^\/payment(\/|$)/i.test(path);
}

const MAX_FORM_BYTES = 4096;

function money(amount: number): string {
  return `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}đ`;
}

/** Forms may post back to this site only; the host name has passed the host guard already. */
function pagePolicy(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  const own = /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? ` http://${host}` : '';
  return (
    "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; " +
    `form-action 'self'${own}`
  );
}

const STYLE =
  'body{background:#f4f7f2;color:#222}main{max-width:480px;margin:0 auto;padding:16px}' +
  'h1{color:#309200;font-size:20px;margin:8px 0 16px}' +
  '.card{background:#fff;border-radius:12px;padding:16px;box-shadow:0 1px 4px rgba(0,0,0,.12)}' +
  'dl{display:grid;grid-template-columns:auto 1fr;gap:8px 12px;margin:0 0 16px}' +
  'dt{color:#666}dd{margin:0;font-weight:600;text-align:right}.total{font-size:22px;color:#309200}' +
  'button{width:100%;padding:14px;border:0;border-radius:24px;background:#309200;color:#fff;' +
  'font-size:17px;font-weight:700;cursor:pointer}.note{color:#666;font-size:13px}' +
  'footer{margin-top:24px;color:#888;font-size:12px;text-align:center}';

function page(title: string, content: string): string {
  return htmlDocument(
    `${title} - Velori`,
    STYLE,
    `<main><h1>${escapeHtml(title)}</h1>${content}<footer>Trường Velori</footer></main>`,
  );
}

function details(order: CardOrderView): string {
  return (
    '<dl>' +
    `<dt>Học viên</dt><dd>${escapeHtml(order.child_name)}</dd>` +
    `<dt>Người thanh toán</dt><dd>${escapeHtml(order.customer_name)}</dd>` +
    `<dt>Gói học</dt><dd>${escapeHtml(`Gói ${order.num_lesson} buổi`)}</dd>` +
    `<dt>Số tiền</dt><dd class="total">${escapeHtml(money(order.amount))}</dd>` +
    '</dl>'
  );
}

export function orderPage(order: CardOrderView, token: string): string {
  if (order.paid_at) return paidPage(order);
  return page(
    'Thanh toán qua thẻ',
    `<section class="card" aria-label="Đơn hàng">${details(order)}` +
      `<form method="post" action="${escapeHtml(CARD_PAGE_PATH)}">` +
      `<input type="hidden" name="order" value="${escapeHtml(token)}">` +
      '<button type="submit">Thanh toán</button></form>' +
      '<p class="note">Buổi học được cộng vào tài khoản ngay sau khi thanh toán.</p></section>',
  );
}

function paidPage(order: CardOrderView): string {
  return page(
    'Đơn hàng đã được thanh toán',
    `<section class="card" aria-label="Đơn hàng">${details(order)}` +
      '<p class="note">Đơn hàng này đã được thanh toán, không thể thanh toán lại.</p></section>',
  );
}

export function receiptPage(order: CardOrderView): string {
  return page(
    'Thanh toán thành công',
    `<section class="card" aria-label="Biên nhận">${details(order)}` +
      `<p>Đã cộng ${escapeHtml(String(order.num_lesson))} buổi học vào tài khoản của ` +
      `${escapeHtml(order.child_name)}.</p></section>`,
  );
}

function noOrderPage(): string {
  return page('Không tìm thấy đơn hàng', '<p>Đơn hàng không tồn tại hoặc đã hết hiệu lực.</p>');
}

function tokenOfQuery(req: IncomingMessage): string {
  const tokens = new URL(req.url ?? '/', 'http://site.invalid').searchParams.getAll('order');
  return tokens.length === 1 ? tokens[0] : '';
}

async function tokenOfForm(req: IncomingMessage): Promise<string> {
  const type = req.headers['content-type']?.split(';')[0].trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') {
    req.resume();
    return '';
  }
  const tokens = new URLSearchParams(await readBody(req, MAX_FORM_BYTES)).getAll('order');
  return tokens.length === 1 ? tokens[0] : '';
}

export interface CardPageDeps {
  db: SchoolDb;
  clock: SiteClock;
}

/** Answers a request whose path `isPaymentPath`. */
export async function serveCardPayment(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  deps: CardPageDeps,
): Promise<void> {
  if (!CARD_PAGE.test(path)) {
    req.resume();
    sendText(res, 404, 'Not found.\n');
    return;
  }
  const policy = pagePolicy(req);
  if (req.method === 'GET' || req.method === 'HEAD') {
    const token = tokenOfQuery(req);
    const order = findCardOrder(deps.db, token);
    if (!order) sendHtml(req, res, 404, noOrderPage(), policy);
    else sendHtml(req, res, 200, orderPage(order, token), policy);
    return;
  }
  if (req.method !== 'POST') {
    req.resume();
    res.setHeader('Allow', 'GET, HEAD, POST');
    sendText(res, 405, 'Method not allowed.\n');
    return;
  }
  const token = await tokenOfForm(req);
  const order = findCardOrder(deps.db, token);
  if (!order) {
    sendHtml(req, res, 404, noOrderPage(), policy);
  } else if (!payCardOrder(deps.db, token, deps.clock.now())) {
    sendHtml(req, res, 409, paidPage(order), policy);
  } else {
    sendHtml(req, res, 200, receiptPage(order), policy);
  }
}
