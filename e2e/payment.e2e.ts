/*
 * Drives the purchase of a package in a browser, by bank transfer and by card, then measures the
 * payment screens. The expected invoice code and amount come from the site's own package list, so
 * the screens are held against the data the site serves. Each test passes through openCheckout,
 * which signs in and stops at the checkout of the first package; the pay button then leads on to
 * the transfer or the card screen. The toast tests share one measuring helper and differ in the
 * action that raises the toast.
 */
import type { Page } from '@playwright/test';

import { SITE } from './constants';
import { expect, expectNoJunkShown, site, test } from './fixtures';
import { openRoute } from './openRoute';
import { openCheckout, packagesOfDemo, purchasesOfDemo, toast, withCommas } from './paymentScreens';
import { expectFits, PHONE_WIDTHS } from './screenChecks';

/** Buying a package, by transfer and by card, and the payment screens at phone widths. */

test.describe('buying a package', () => {
  test('by bank transfer: the code, the amount copied, the declaration accepted once', async ({
    page,
    context,
  }) => {
    // The clipboard is read back inside the page further down, which needs this permission; it is
    // granted before the page is opened and for SITE alone.
    await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'], {
      origin: SITE,
    });
    // This has to be the package that openCheckout picks: it presses the first register button, so
    // the comparison relies on the screen keeping the site's order.
    const [first] = await packagesOfDemo();
    if (first === undefined) throw new Error('the demo catalogue is empty');
    await openCheckout(page);
    await page.getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await expect(page.getByTestId('screen-StudyTransfer')).toBeVisible();
    await expect(page.getByTestId('studyTransferLoading')).toHaveCount(0);
    await expect(page.getByTestId('transferInvoice')).toHaveText(first.InvoiceCode);
    // A PricePayment of 1500000 must read "1,500,000đ" here.
    await expect(page.getByTestId('transferAmountValue')).toHaveText(
      `${withCommas(first.PricePayment)}đ`,
    );
    await expect(page.getByTestId('transferBankValue')).not.toHaveText('');
    await expectFits(page, 'screen-StudyTransfer');
    await expectNoJunkShown(page);

    // The copied text has the commas but not the "đ". The toast is awaited first because the
    // clipboard is read once, without a retry.
    await page.getByTestId('transferAmountCopy').click();
    await expect(toast(page)).toHaveText('Đã sao chép!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      withCommas(first.PricePayment),
    );

    const confirm = page.getByTestId('transferConfirm');
    await confirm.click();
    // Filtering by text keeps the earlier copy toast from being taken for this one.
    await expect(toast(page).filter({ hasText: 'Chuyển khoản thành công!' })).toBeVisible();
    await expect(confirm).toBeDisabled();
  });

  test('by card: the payment page of the order adds the lessons to the history', async ({
    page,
  }) => {
    // Counting from the present number keeps the test independent of how many purchases the child
    // starts with.
    const before = (await purchasesOfDemo()).length;
    await openCheckout(page);
    await page.getByTestId('methodCard').click();
    await expect(page.getByTestId('studyPaymentLoading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await expect(page.getByTestId('screen-StudyTransferCard')).toBeVisible();
    // The pay button in the frame has the same name as the checkout's, so it is looked up inside
    // the frame.
    const card = page.frameLocator('iframe[title="Thanh toán qua thẻ"]');
    await card.getByRole('button', { name: 'Thanh toán', exact: true }).click();
    // The site is asked repeatedly until the order is recorded: from 3 purchases it waits for 4.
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

/** How far the toast's lower edge stands above the bottom of the window, in points. */
async function toastHeight(page: Page): Promise<number> {
  // The box is measured from the top of the window: in a window 800 high, a toast at y 610 and 40
  // high gives 800 - 650 = 150.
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
        // The fault starts just before the press, so the screens on the way load normally.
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
      await page.getByTestId('methodTransfer').click();
      await page.getByRole('button', { name: 'Thanh toán', exact: true }).click();
      await expect(page.getByTestId('bankCard').first()).toBeVisible();
      await act(page);
      await expect(toast(page)).toHaveText(text);
      expect(Math.round(await toastHeight(page))).toBe(150);
    });
  }
});
