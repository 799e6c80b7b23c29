import { isRecord } from './json';
import { ask, askAt, type Outcome, readJsonList, readTruthValue } from './outcome';
import type { JsonRecord } from '../model/records';
import { fetchDataGet, readD } from './WebApi';

export type { Outcome };

export const PACKAGES_PATH = '/Services/WebServices.asmx/LoadPaymentPackageToApp';
export const PURCHASES_METHOD = 'LoadInfoPaymentByUserID';
export const ORDER_PATH = '/Services/WebServices.asmx/OrderCreate';
export const BANKS_PATH = '/Services/WebServices.asmx/LoadListBank';
export const VERIFY_PATH = '/Services/WebServices.asmx/VerifyPayment';

/**
 * A study package as the service sends it. The whole record travels on to the checkout; the
 * fields the screens read are typed loosely, since the service's values are shown as they come.
 */
export interface StudyPackageRecord extends JsonRecord {
  NumLesson?: unknown;
  PriceSale?: unknown;
  PriceOriginal?: unknown;
  Expired?: unknown;
  NumErrorCompensation?: unknown;
  SupportOnline?: unknown;
  SavingPrice?: unknown;
  PricePerLesson?: unknown;
  NoteDiscount?: unknown;
  PriceDiscount?: unknown;
  PricePayment?: unknown;
  InvoiceCode?: unknown;
  ContentPayment?: unknown;
}

/** One past purchase of the active child. */
export interface PurchaseRecord extends JsonRecord {
  PackageName?: unknown;
  Money?: unknown;
  DatePayment?: unknown;
  NumPayment?: unknown;
  Status?: unknown;
}

/** One of the school's bank accounts, with the app's mark of the chosen one. */
export interface BankRecord extends JsonRecord {
  BankID?: unknown;
  BankName?: unknown;
  Branch?: unknown;
  AccountHolder?: unknown;
  NumberAccount?: unknown;
  Logo?: unknown;
  isBank: boolean;
}

/** Who pays, from the active child's learner info record. */
export interface OrderCustomer {
  name: string;
  phone: string;
  email: string;
  province: string;
}

/** A `d` that is the JSON text of a list: its records, in order; anything else is no answer. */
function recordList(d: unknown): JsonRecord[] {
  return readJsonList(d).filter(isRecord);
}

/** `LoadPaymentPackageToApp`: the packages the child can buy, in display order. */
export function loadPackages(userID: number): Promise<Outcome<StudyPackageRecord[]>> {
  return askAt(PACKAGES_PATH, { userID }, recordList);
}

/** `LoadInfoPaymentByUserID`: the child's past purchases, in display order. */
export function loadPurchases(userID: number): Promise<Outcome<PurchaseRecord[]>> {
  return ask(PURCHASES_METHOD, { userID }, recordList);
}

/**
 * `OrderCreate` for a card payment of `pricePayment`: the address of the order's payment page.
 * An answer without `order`, or whose `order` has no address, is no usable answer.
 */
export function createOrder(
  userID: number,
  customer: OrderCustomer,
  pricePayment: unknown,
): Promise<Outcome<string>> {
  // The service reads the fields in this order.
  const request = {
    UserID: userID,
    CustomerName: customer.name,
    CustomerPhone: customer.phone,
    CustomerEmail: customer.email,
    CustomerAddress: customer.province,
    CustomerCity: customer.province,
    OrderCashAmount: pricePayment,
    DescriptionOrder: '',
    BankCode: '',
    KindPay: '0',
  };
  return askAt(ORDER_PATH, request, (d) => {
    if (typeof d !== 'string') throw new Error('The answer is not a JSON text');
    const answer: unknown = JSON.parse(d);
    if (!isRecord(answer) || !isRecord(answer.order)) throw new Error('The answer has no order');
    const url = answer.order.payment_url;
    if (typeof url !== 'string' || url === '') throw new Error('The order has no payment page');
    return url;
  });
}

/** `LoadListBank` (no request body): the school's accounts, the first one chosen. */
export async function loadBanks(): Promise<Outcome<BankRecord[]>> {
  try {
    const list = recordList(readD(await fetchDataGet(BANKS_PATH), 'raw'));
    return { ok: true, value: list.map((bank, index) => ({ ...bank, isBank: index === 0 })) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** `VerifyPayment`: the parent declares the transfer made; true when the service accepted it. */
export function verifyPayment(
  userID: number,
  bankID: unknown,
  invoiceCode: unknown,
  money: unknown,
): Promise<Outcome<boolean>> {
  return askAt(VERIFY_PATH, { userID, bankID, invoiceCode, money }, readTruthValue);
}
