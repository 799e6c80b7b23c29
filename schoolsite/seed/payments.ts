/**
 * The school's study packages, its bank accounts for transfers and the purchases already made.
 * Every price is in đồng. The amount to pay (price after the sale, less the discount) differs
 * from package to package: a card order names its package by that amount.
 */

export interface PackageSeed {
  packageID: number;
  numLesson: number;
  priceOriginal: number;
  priceSale: number;
  priceDiscount: number;
  noteDiscount: string;
  /** Months of validity. */
  expired: number;
  numErrorCompensation: number;
  supportOnline: string;
}

export const PACKAGES: readonly PackageSeed[] = [
  {
    packageID: 1,
    numLesson: 12,
    priceOriginal: 1_560_000,
    priceSale: 1_300_000,
    priceDiscount: 100_000,
    noteDiscount: 'Ưu đãi gia hạn sớm',
    expired: 2,
    numErrorCompensation: 1,
    supportOnline: 'Trong giờ hành chính',
  },
  {
    packageID: 2,
    numLesson: 24,
    priceOriginal: 3_120_000,
    priceSale: 2_400_000,
    priceDiscount: 150_000,
    noteDiscount: 'Ưu đãi gia hạn sớm',
    expired: 4,
    numErrorCompensation: 2,
    supportOnline: 'Từ 8h đến 22h mỗi ngày',
  },
  {
    packageID: 3,
    numLesson: 48,
    priceOriginal: 6_240_000,
    priceSale: 4_320_000,
    priceDiscount: 320_000,
    noteDiscount: 'Ưu đãi học viên thân thiết',
    expired: 8,
    numErrorCompensation: 4,
    supportOnline: '24/7 cùng giáo viên chủ nhiệm',
  },
  {
    packageID: 4,
    numLesson: 96,
    priceOriginal: 12_480_000,
    priceSale: 7_680_000,
    priceDiscount: 680_000,
    noteDiscount: 'Ưu đãi học viên thân thiết',
    expired: 14,
    numErrorCompensation: 8,
    supportOnline: '24/7 cùng giáo viên chủ nhiệm',
  },
];

export interface BankSeed {
  bankID: number;
  bankName: string;
  branch: string;
  accountHolder: string;
  numberAccount: string;
  logo: string;
}

export const BANKS: readonly BankSeed[] = [
  {
    bankID: 1,
    bankName: 'Vietcombank',
    branch: 'Chi nhánh Hà Nội',
    accountHolder: 'CONG TY CO PHAN GIAO DUC VELORI',
    numberAccount: '0011004352718',
    logo: '/Upload/Bank/vietcombank.png',
  },
  {
    bankID: 2,
    bankName: 'Techcombank',
    branch: 'Chi nhánh Hoàn Kiếm',
    accountHolder: 'CONG TY CO PHAN GIAO DUC VELORI',
    numberAccount: '19036284715012',
    logo: '/Upload/Bank/techcombank.png',
  },
  {
    bankID: 3,
    bankName: 'MB Bank',
    branch: 'Chi nhánh Cầu Giấy',
    accountHolder: 'CONG TY CO PHAN GIAO DUC VELORI',
    numberAccount: '0680126739999',
    logo: '/Upload/Bank/mbbank.png',
  },
];

/** A purchase of the past: which package, and how many days before the seed's day. */
export interface PurchaseSeed {
  packageID: number;
  daysAgo: number;
  how: string;
}

/** Every child's earlier purchases, newest first. */
export const PAST_PURCHASES: readonly PurchaseSeed[] = [
  { packageID: 2, daysAgo: 41, how: 'Chuyển khoản' },
  { packageID: 1, daysAgo: 167, how: 'Thanh toán qua thẻ' },
];

/** The amount to pay for a package. */
export function pricePayment(p: PackageSeed): number {
  return p.priceSale - p.priceDiscount;
}

/** The name under which a package is bought and shown in the history. */
export function packageName(p: PackageSeed): string {
  return `Gói ${p.numLesson} buổi`;
}
