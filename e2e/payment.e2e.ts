import type { Page } from '@playwright/test';

import { SITE } from './constants';
import { failing, SWITCHES } from './faultSwitches';
import {
  alertBox,
  alertButton,
  expect,
  expectNoJunkShown,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import { openRoute } from './openRoute';
import { expectFits, PHONE_WIDTHS, siteJson } from './progressScreens';

interface PackageRecord {
  PricePayment: number;
  InvoiceCode: string;
  ContentPayment: string;
}

const packagesOfDemo = () =>
  siteJson<PackageRecord[]>('LoadPaymentPackageToApp', { userID: 1042 }, 'WebServices');
const purchasesOfDemo = () => siteJson<unknown[]>('LoadInfoPaymentByUserID', { userID: 1042 });
const withCommas = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
const toast = (page: Page) => page.getByTestId('toast');

/** From Home's package banner to the checkout of the first package. */
async function openCheckout(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('packageRenew').click();
  await expect(page.getByTestId('screen-StudyPackage')).toBeVisible();
  await expect(page.getByTestId('packageCard').first()).toBeVisible();
  await expectFits(page, 'screen-StudyPackage');
  await expectNoJunkShown(page);
  await page.getByTestId('packageRegister').first().click();
  await expect(page.getByTestId('screen-StudyPayment')).toBeVisible();
}

test.describe('buying a package', () => {
  test('by bank transfer: the code, the amount copied, the declaration accepted once', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'], {
      origin: SITE,
    });
    const [first] = await packagesOfDemo();
    if (first === undefined) throw new Error('the demo catalogue is empty');
    await openCheckout(page);
    await page.getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await expect(page.getByTestId('screen-StudyTransfer')).toBeVisible();
    await expect(page.getByTestId('studyTransferLoading')).toHaveCount(0);
    await expect(page.getByTestId('transferInvoice')).toHaveText(first.InvoiceCode);
    await expect(page.getByTestId('transferAmountValue')).toHaveText(
      `${withCommas(first.PricePayment)}đ`,
    );
    await expect(page.getByTestId('transferBankValue')).not.toHaveText('');
    await expectFits(page, 'screen-StudyTransfer');
    await expectNoJunkShown(page);

    await page.getByTestId('transferAmountCopy').click();
    await expect(toast(page)).toHaveText('Đã sao chép!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      withCommas(first.PricePayment),
    );

    const confirm = page.getByTestId('transferConfirm');
    await confirm.click();
    await expect(toast(page).filter({ hasText: 'Chuyển khoản thành công!' })).toBeVisible();
    await expect(confirm).toBeDisabled();
  });

  test('by card: the payment page of the order adds the lessons to the history', async ({
    page,
  }) => {
    const before = (await purchasesOfDemo()).length;
    await openCheckout(page);
    await page.getByTestId('methodCard').click();
    await expect(page.getByTestId('studyPaymentLoading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await expect(page.getByTestId('screen-StudyTransferCard')).toBeVisible();
    const card = page.frameLocator('iframe[title="Thanh toán qua thẻ"]');
    await card.getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await expect.poll(async () => (await purchasesOfDemo()).length).toBe(before + 1);

    await page.getByTestId('studyTransferCardBack').click();
    await expect(page.getByTestId('screen-StudyPayment')).toBeVisible();
    expect(await openRoute(page, 'Payment')).toBe(true);
    await expect(page.getByTestId('screen-Payment')).toBeVisible();
    await expect(page.getByTestId('purchaseCard')).toHaveCount(before + 1);
    await expectFits(page, 'screen-Payment');
    await expectNoJunkShown(page);
  });
});

test.describe('the payment screens at phone widths', () => {
  for (const width of PHONE_WIDTHS) {
    test(`fit ${width} points`, async ({ page }) => {
      await page.setViewportSize({ width, height: 760 });
      await openCheckout(page);
      await expectFits(page, 'screen-StudyPayment');
      await page.getByRole('button', { name: 'Thanh toán', exact: true }).click();
      await expect(page.getByTestId('screen-StudyTransfer')).toBeVisible();
      await expect(page.getByTestId('studyTransferLoading')).toHaveCount(0);
      await expectFits(page, 'screen-StudyTransfer');
      expect(await openRoute(page, 'Payment')).toBe(true);
      await expect(page.getByTestId('purchaseCard').first()).toBeVisible();
      await expect(page.getByTestId('historyBanner')).toBeVisible();
      await expectFits(page, 'screen-Payment');
    });
  }
});

test.describe('the payment screens against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`the catalogue, the banks and the history, ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page);
      await site.fault('LoadPaymentPackageToApp', fault);
      expect(await openRoute(page, 'StudyPackage')).toBe(true);
      await expect(page.getByTestId('screen-StudyPackage')).toBeVisible();
      if (name === 'slow') await expect(page.getByTestId('studyPackageLoading')).toBeVisible();
      await expect(page.getByTestId('studyPackageLoading')).toHaveCount(0, { timeout: 8000 });
      if (failing(name)) {
        await expect(alertBox(page)).toContainText('Có lỗi xảy ra, vui lòng thử lại!');
        await alertButton(page, 'OK').click();
        await expect(page.getByText('Hiện tại chưa có gói học')).toBeVisible();
      } else {
        await expect(page.getByTestId('packageCard').first()).toBeVisible();
      }
      await expectNoJunkShown(page);

      await site.clearFaults();
      const [first] = await packagesOfDemo();
      for (const method of ['LoadListBank', 'LoadInfoPaymentByUserID']) {
        await site.fault(method, fault);
      }
      expect(await openRoute(page, 'StudyTransfer', { item: first })).toBe(true);
      await expect(page.getByTestId('screen-StudyTransfer')).toBeVisible();
      await expect(page.getByTestId('studyTransferLoading')).toHaveCount(0, { timeout: 8000 });
      if (failing(name)) {
        await expect(alertBox(page)).toContainText('Có lỗi xảy ra, vui lòng thử lại!');
        await alertButton(page, 'OK').click();
        await expect(page.getByTestId('bankCard')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('bankCard').first()).toBeVisible();
      }
      await expectNoJunkShown(page);

      expect(await openRoute(page, 'Payment')).toBe(true);
      await expect(page.getByTestId('screen-Payment')).toBeVisible();
      if (failing(name)) {
        await expect(page.getByText('Hiện tại chưa có lịch sử mua gói học')).toBeVisible();
        await expect(alertBox(page)).toHaveCount(0);
      } else {
        await expect(page.getByTestId('purchaseCard').first()).toBeVisible({ timeout: 8000 });
      }
      await expectNoJunkShown(page);
    });
  }
});
