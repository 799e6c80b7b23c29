import { formatIso19 } from '../../clock';
import { INT32_MAX, RequestError, userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';
import { CARD_PAGE_PATH, newOrderToken } from './cardOrders';
import { packageOfAmount } from './packages';

const customerText = { kind: 'string', maxLength: 200 } as const;

/**
 * Creates a card order for the package whose amount to pay is `OrderCashAmount` and answers
 * `{order: {payment_url}}`: the absolute address of the site's card page of that order, under the
 * host name the caller used, where it is paid once. An id that names no child, an amount of no package or a payment kind other than
 * "0" is refused with the service's error object.
 */
export default defineMethod({
  name: 'OrderCreate',
  service: 'WebServices',
  fields: {
    UserID: userIdField,
    CustomerName: customerText,
    CustomerPhone: { kind: 'string', maxLength: 30 },
    CustomerEmail: customerText,
    CustomerAddress: customerText,
    CustomerCity: customerText,
    OrderCashAmount: { kind: 'int', min: 1, max: INT32_MAX },
    DescriptionOrder: { kind: 'string', maxLength: 500 },
    BankCode: { kind: 'string', maxLength: 20 },
    KindPay: { kind: 'enum', values: ['0'] },
  },
  names: { UserID: 'child' },
  handle: (ctx, req, call) => {
    if (!findChild(ctx.db, req.UserID)) throw new RequestError('Không tìm thấy học viên.');
    const pkg = packageOfAmount(ctx.db, req.OrderCashAmount);
    if (!pkg) throw new RequestError('Số tiền không khớp với gói học nào.');
    const token = newOrderToken();
    ctx.db
      .prepare(
        `INSERT INTO card_orders (token, learner_id, package_id, amount, customer_name,
           customer_phone, customer_email, customer_address, customer_city, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        token,
        req.UserID,
        pkg.package_id,
        req.OrderCashAmount,
        req.CustomerName,
        req.CustomerPhone,
        req.CustomerEmail,
        req.CustomerAddress,
        req.CustomerCity,
        formatIso19(ctx.clock.now()),
      );
    return jsonText({
      order: {
        amount: req.OrderCashAmount,
        payment_url: `${call.siteOrigin}${CARD_PAGE_PATH}?order=${token}`,
      },
    });
  },
});
