import type { SchoolDb } from '../../db/database';

/** A row of the packages table. */
export interface PackageRow {
  package_id: number;
  num_lesson: number;
  price_original: number;
  price_sale: number;
  price_discount: number;
  note_discount: string;
  expired: number;
  num_error_compensation: number;
  support_online: string;
}

export function allPackages(db: SchoolDb): PackageRow[] {
  return db.prepare('SELECT * FROM packages ORDER BY sort_order').all() as PackageRow[];
}

/** The amount to pay for a package: its price after the sale, less the discount. */
export function amountToPay(p: PackageRow): number {
  return p.price_sale - p.price_discount;
}

export function nameOfPackage(p: PackageRow): string {
  return `Gói ${p.num_lesson} buổi`;
}

/** The transaction code of a bank transfer by this child for this package. */
export function invoiceCodeOf(userID: number, p: PackageRow): string {
  return `VLR${userID}G${p.num_lesson}`;
}

/** The package a child's transaction code names, or undefined for another child's or no code. */
export function packageOfInvoice(
  db: SchoolDb,
  userID: number,
  code: string,
): PackageRow | undefined {
  const wanted = code.trim().toUpperCase();
  return allPackages(db).find((p) => invoiceCodeOf(userID, p) === wanted);
}

/** The package whose amount to pay is exactly `amount`. */
export function packageOfAmount(db: SchoolDb, amount: number): PackageRow | undefined {
  return allPackages(db).find((p) => amountToPay(p) === amount);
}

/** The text a parent puts in the bank transfer. */
export function transferText(userID: number, p: PackageRow): string {
  return `${invoiceCodeOf(userID, p)} thanh toan goi ${p.num_lesson} buoi`;
}

/** The package record of the catalogue, as a child's parents see it. */
export function packageRecord(userID: number, p: PackageRow): Record<string, unknown> {
  return {
    PackageID: p.package_id,
    PackageName: nameOfPackage(p),
    NumLesson: p.num_lesson,
    PriceSale: p.price_sale,
    PriceOriginal: p.price_original,
    Expired: p.expired,
    NumErrorCompensation: p.num_error_compensation,
    SupportOnline: p.support_online,
    SavingPrice: Math.round(((p.price_original - p.price_sale) * 100) / p.price_original),
    PricePerLesson: Math.round(p.price_original / p.num_lesson),
    NoteDiscount: p.note_discount,
    PriceDiscount: p.price_discount,
    PricePayment: amountToPay(p),
    InvoiceCode: invoiceCodeOf(userID, p),
    ContentPayment: transferText(userID, p),
  };
}
