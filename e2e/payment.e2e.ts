import type { Page } from '@playwright/test';

import { SITE } from './constants';
import { failing, SWITCHES, type SwitchName } from './faultSwitches';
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
import { expectFits, PHONE_WIDTHS, siteJson } from './screenChecks';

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

/** What follows "Có lỗi xảy ra, vui lòng thử lại! " when no order could be made. */
const ORDER_FAILURE: Partial<Record<SwitchName, string>> = {
  '500 without d': 'Máy chủ báo lỗi 500.',
  'not JSON': 'Không đọc được câu trả lời của máy chủ.',
  'bad d': 'Không đọc được câu trả lời của máy chủ.',
  dropped: 'Không kết nối được với máy chủ.',
};

const cardPage = (page: Page) => page.frameLocator('iframe[title="Thanh toán qua thẻ"]');

/** "Thanh toán" with the card chosen: the card page of the kept order, then back. */
async function payByCard(page: Page, { hasOrder }: { hasOrder: boolean }) {
  await page.getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await expect(page.getByTestId('screen-StudyTransferCard')).toBeVisible();
  if (hasOrder) {
    await expect(
      cardPage(page).getByRole('button', { name: 'Thanh toán', exact: true }),
    ).toBeVisible();
  } else {
    await expect(page.getByTestId('studyTransferCardNotFound')).toBeVisible();
  }
  await expectNoJunkShown(page);
  await page.getByTestId('studyTransferCardBack').click();
  await expect(page.getByTestId('screen-StudyPayment')).toBeVisible();
}

/** From the checkout to the transfer data of the first package, the banks loaded. */
async function openTransfer(page: Page) {
  await page.getByTestId('methodTransfer').click();
  await page.getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await expect(page.getByTestId('screen-StudyTransfer')).toBeVisible();
  await expect(page.getByTestId('studyTransferLoading')).toHaveCount(0);
  await expect(page.getByTestId('bankCard').first()).toBeVisible();
}

test.describe('the order and the transfer declaration against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`OrderCreate ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await openCheckout(page);
      await site.fault('OrderCreate', fault);
      await page.getByTestId('methodCard').click();
      if (name === 'slow') await expect(page.getByTestId('studyPaymentLoading')).toBeVisible();
      await expect(page.getByTestId('studyPaymentLoading')).toHaveCount(0, { timeout: 8000 });
      const failure = ORDER_FAILURE[name];
      if (failure !== undefined) {
        await expect(alertBox(page)).toContainText(`Có lỗi xảy ra, vui lòng thử lại! ${failure}`);
        await alertButton(page, 'OK').click();
        await expect(alertBox(page)).toHaveCount(0);
      } else {
        await expect(alertBox(page)).toHaveCount(0);
      }
      // The method stays on card, with or without an order.
      await expect(page.getByTestId('methodCard')).toHaveAttribute('aria-checked', 'true');
      await expectNoJunkShown(page);
      await payByCard(page, { hasOrder: failure === undefined });

      await site.clearFaults();
      await page.getByTestId('methodCard').click();
      await expect(page.getByTestId('studyPaymentLoading')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
      await payByCard(page, { hasOrder: true });
    });

    test(`VerifyPayment ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await openCheckout(page);
      await openTransfer(page);
      await site.fault('VerifyPayment', fault);
      const confirm = page.getByTestId('transferConfirm');
      await confirm.click();
      if (name === 'slow') await expect(page.getByTestId('studyTransferLoading')).toBeVisible();
      await expect(page.getByTestId('studyTransferLoading')).toHaveCount(0, { timeout: 8000 });
      if (failing(name)) {
        await expect(toast(page).filter({ hasText: 'Chuyển khoản thất bại!' })).toBeVisible();
        await expect(confirm).toBeEnabled();
      } else {
        await expect(toast(page).filter({ hasText: 'Chuyển khoản thành công!' })).toBeVisible();
        await expect(confirm).toBeDisabled();
      }
      await expect(alertBox(page)).toHaveCount(0);
      await expectNoJunkShown(page);

      await site.clearFaults();
      if (!failing(name)) {
        // A fresh screen offers the declaration again.
        await page.getByTestId('studyTransferBack').click();
        await expect(page.getByTestId('screen-StudyPayment')).toBeVisible();
        await openTransfer(page);
      }
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
      await confirm.click();
      await expect(toast(page).filter({ hasText: 'Chuyển khoản thành công!' })).toBeVisible();
      await expect(confirm).toBeDisabled();
      await expectNoJunkShown(page);
    });
  }
});

/** How far the toast's lower edge stands above the bottom of the window, in points. */
async function toastHeight(page: Page): Promise<number> {
  const box = await toast(page).boundingBox();
  const window = page.viewportSize();
  if (!box || !window) throw new Error('no toast shown');
  return window.height - (box.y + box.height);
}

test.describe('the transfer screen’s toasts', () => {
  const TOASTS: [string, string, (page: Page) => Promise<void>][] = [
    ['a copied value', 'Đã sao chép!', (page) => page.getByTestId('transferAmountCopy').click()],
    [
      'an accepted declaration',
      'Chuyển khoản thành công!',
      (page) => page.getByTestId('transferConfirm').click(),
    ],
    [
      'a failed declaration',
      'Chuyển khoản thất bại!',
      async (page) => {
        await site.fault('VerifyPayment', { fault: 'status500' });
        await page.getByTestId('transferConfirm').click();
      },
    ],
  ];
  for (const [name, text, act] of TOASTS) {
    test(`stand 150 points above the bottom for ${name}`, async ({ page, context, problems }) => {
      problems.allowFailedLoads();
      await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'], {
        origin: SITE,
      });
      await openCheckout(page);
      await openTransfer(page);
      await act(page);
      await expect(toast(page)).toHaveText(text);
      expect(Math.round(await toastHeight(page))).toBe(150);
    });
  }
});
