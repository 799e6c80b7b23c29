/*
 * Each test here sets a fault, acts, waits for the screen to settle, and then asserts either the
 * failure or the normal result. The loading screens are reached directly through `openRoute`,
 * while the order and the declaration start from the checkout. `failing(name)` decides the
 * expected outcome for the loads and the declaration, but the order goes by the `ORDER_FAILURE`
 * table. Faults are cleared between stages, and the order and declaration tests end with a repeat
 * that must succeed.
 */
import type { Page } from '@playwright/test';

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
import { openCheckout, packagesOfDemo, toast } from './paymentScreens';

/**
 * The payment screens against a failing school site: the catalogue, the banks and the history,
 * the order of a card payment and the transfer declaration, under each fault switch.
 */

test.describe('the payment screens against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`the catalogue, the banks and the history, ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page);
      await site.fault('LoadPaymentPackageToApp', fault);
      // `openRoute` returns false when it finds no navigator that knows the route; asserting true
      // makes that fail here instead of as a missing screen below.
      expect(await openRoute(page, 'StudyPackage')).toBe(true);
      await expect(page.getByTestId('screen-StudyPackage')).toBeVisible();
      if (name === 'slow') await expect(page.getByTestId('studyPackageLoading')).toBeVisible();
      // The branch below is judged only after loading has ended, with 8 seconds allowed for the
      // slow answer.
      await expect(page.getByTestId('studyPackageLoading')).toHaveCount(0, { timeout: 8000 });
      if (failing(name)) {
        await expect(alertBox(page)).toContainText('Có lỗi xảy ra, vui lòng thử lại!');
        await alertButton(page, 'OK').click();
        // A failed load leaves the same text as an empty catalogue, so the alert before it is what
        // tells the user that something went wrong.
        await expect(page.getByText('Hiện tại chưa có gói học')).toBeVisible();
      } else {
        await expect(page.getByTestId('packageCard').first()).toBeVisible();
      }
      await expectNoJunkShown(page);

      await site.clearFaults();
      const [first] = await packagesOfDemo();
      // Both faults stay set through the transfer screen and the history screen that follows it.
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
      // Unlike the two screens before it, the history fails quietly: the empty text appears and no
      // alert does.
      if (failing(name)) {
        await expect(page.getByText('Hiện tại chưa có lịch sử mua gói học')).toBeVisible();
        await expect(alertBox(page)).toHaveCount(0);
      } else {
        // No loading marker is awaited on this screen, so the longer timeout for the slow answer
        // sits on the first card itself.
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

/**
 * Locators on the page do not reach inside an iframe, hence the frame locator. It is resolved at
 * each use, so it may be created before the frame exists.
 */
const cardPage = (page: Page) => page.frameLocator('iframe[title="Thanh toán qua thẻ"]');

/** "Thanh toán" with the card chosen: the card page of the kept order, then back. */
async function payByCard(page: Page, { hasOrder }: { hasOrder: boolean }) {
  // The checkout and the card page each have a button with this name; this one is looked up
  // outside the iframe.
  await page.getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await expect(page.getByTestId('screen-StudyTransferCard')).toBeVisible();
  if (hasOrder) {
    await expect(
      cardPage(page).getByRole('button', { name: 'Thanh toán', exact: true }),
    ).toBeVisible();
  } else {
    // Without an order the card screen still opens, but shows its not-found state in place of the
    // card page.
    await expect(page.getByTestId('studyTransferCardNotFound')).toBeVisible();
  }
  await expectNoJunkShown(page);
  await page.getByTestId('studyTransferCardBack').click();
  await expect(page.getByTestId('screen-StudyPayment')).toBeVisible();
}

/** From the checkout to the transfer data of the first package, the banks loaded. */
async function openTransfer(page: Page) {
  // Expects the checkout to be showing. The method must be chosen first, because "Thanh toán"
  // leads to the card screen or to the transfer screen depending on it.
  await page.getByTestId('methodTransfer').click();
  await page.getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await expect(page.getByTestId('screen-StudyTransfer')).toBeVisible();
  // The declaration later shows this same loading marker, so the first load has to be over before
  // a test looks for it again.
  await expect(page.getByTestId('studyTransferLoading')).toHaveCount(0);
  await expect(page.getByTestId('bankCard').first()).toBeVisible();
}

test.describe('the order and the transfer declaration against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`OrderCreate ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await openCheckout(page);
      await site.fault('OrderCreate', fault);
      // Choosing the card is what starts the order: loading and any failure show up here, before
      // "Thanh toán" is pressed.
      await page.getByTestId('methodCard').click();
      if (name === 'slow') await expect(page.getByTestId('studyPaymentLoading')).toBeVisible();
      await expect(page.getByTestId('studyPaymentLoading')).toHaveCount(0, { timeout: 8000 });
      // A switch missing from the table is expected to produce an order. For 'dropped' the lookup
      // gives a text, so the alert must read "Có lỗi xảy ra, vui lòng thử lại! Không kết nối được
      // với máy chủ."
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
      // The card is already selected, yet after a failed order this second click must still bring
      // one, as `hasOrder: true` below demands.
      await page.getByTestId('methodCard').click();
      await expect(page.getByTestId('studyPaymentLoading')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
      await payByCard(page, { hasOrder: true });
    });

    test(`VerifyPayment ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await openCheckout(page);
      await openTransfer(page);
      // Set after the transfer screen has loaded, so that the fault meets the declaration and not
      // the way to it.
      await site.fault('VerifyPayment', fault);
      // A locator looks its element up at each use, so this one also serves the reopened screen
      // further down.
      const confirm = page.getByTestId('transferConfirm');
      await confirm.click();
      if (name === 'slow') await expect(page.getByTestId('studyTransferLoading')).toBeVisible();
      await expect(page.getByTestId('studyTransferLoading')).toHaveCount(0, { timeout: 8000 });
      if (failing(name)) {
        await expect(toast(page).filter({ hasText: 'Chuyển khoản thất bại!' })).toBeVisible();
        // A refused declaration leaves the button ready for another try, while an accepted one
        // disables it, so it cannot be pressed twice on the same screen.
        await expect(confirm).toBeEnabled();
      } else {
        await expect(toast(page).filter({ hasText: 'Chuyển khoản thành công!' })).toBeVisible();
        await expect(confirm).toBeDisabled();
      }
      await expect(alertBox(page)).toHaveCount(0);
      await expectNoJunkShown(page);

      await site.clearFaults();
      // After a success the button is disabled, so the repeat needs the screen opened anew; after
      // a failure it is made on the same screen.
      if (!failing(name)) {
        // A fresh screen offers the declaration again.
        await page.getByTestId('studyTransferBack').click();
        await expect(page.getByTestId('screen-StudyPayment')).toBeVisible();
        await openTransfer(page);
      }
      // The first attempt's toast must be gone before the repeat: where that attempt succeeded,
      // its text is the one awaited below and would satisfy the check too early.
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
      await confirm.click();
      await expect(toast(page).filter({ hasText: 'Chuyển khoản thành công!' })).toBeVisible();
      await expect(confirm).toBeDisabled();
      await expectNoJunkShown(page);
    });
  }
});
