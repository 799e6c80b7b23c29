import type { Page } from '@playwright/test';

import { expect, expectNoJunkShown, signInAsDemo } from './fixtures';
import { expectFits, siteJson } from './screenChecks';

/**
 * The payment screens as the end-to-end tests reach them: the demo child's packages and purchases.
 */

export interface PackageRecord {
  PricePayment: number;
  InvoiceCode: string;
  ContentPayment: string;
}

export const packagesOfDemo = () =>
  siteJson<PackageRecord[]>('LoadPaymentPackageToApp', { userID: 1042 }, 'WebServices');
export const purchasesOfDemo = () =>
  siteJson<unknown[]>('LoadInfoPaymentByUserID', { userID: 1042 });
export const withCommas = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
export const toast = (page: Page) => page.getByTestId('toast');

/** From Home's package banner to the checkout of the first package. */
export async function openCheckout(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('packageRenew').click();
  await expect(page.getByTestId('screen-StudyPackage')).toBeVisible();
  await expect(page.getByTestId('packageCard').first()).toBeVisible();
  await expectFits(page, 'screen-StudyPackage');
  await expectNoJunkShown(page);
  await page.getByTestId('packageRegister').first().click();
  await expect(page.getByTestId('screen-StudyPayment')).toBeVisible();
}
