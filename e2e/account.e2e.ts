/*
 * Follows a parent through the account screen: its menu rows, the referral panel, and signing out
 * or deciding against it. Each test signs in anew through openAccount, and the sign-out test goes
 * on to try Back and a fresh start. Where something must be absent, the test first waits for
 * something that must be present, because a count of zero also passes on a screen that is not
 * drawn yet.
 */
import type { Page } from '@playwright/test';

import {
  alertBox,
  alertButton,
  expect,
  expectAccessible,
  expectNoJunkShown,
  openApp,
  signInAsDemo,
  test,
} from './fixtures';
import { expectFitsAtPhoneWidths } from './screenChecks';

async function openAccount(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('screen-Account')).toBeVisible();
}

/**
 * Ends at the press of "Có" without waiting for the sign-in form, so the caller has to wait for
 * what comes next.
 */
async function signOut(page: Page) {
  await page.getByTestId('accountSignOut').click();
  await expect(alertBox(page)).toContainText('Bạn có muốn đăng xuất tài khoản hiện tại không?');
  await alertButton(page, 'Có').click();
}

test.describe('the account menu', () => {
  test('shows the demo child and the rows of a family with one child', async ({ page }) => {
    await openAccount(page);
    const rows = page.getByTestId('accountMenuRow');
    await expect(rows).toHaveCount(7);
    // evaluateAll reads the rows once and does not wait; the count of 7 above makes sure they are
    // all there.
    const titles = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(titles).toEqual([
      'Thông tin cá nhân',
      'Đổi mật khẩu',
      'Chương trình học',
      'Lịch cố định hàng tuần',
      'Lịch sử mua gói học',
      'Giới thiệu Velori cho bạn bè',
      'Trợ giúp',
    ]);
    // The demo child has 4 lessons left.
    await expect(page.getByTestId('accountBanner')).toContainText('Gói học chỉ còn 4 buổi');
    await expectNoJunkShown(page);
    await expectAccessible(page);
    await expectFitsAtPhoneWidths(page, 'screen-Account', 800);
  });

  test('the referral row opens the panel without the trial line', async ({ page }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Giới thiệu Velori cho bạn bè' }).click();
    await expect(page.getByText('hoặc chia sẻ qua', { exact: true })).toBeVisible();
    // The share line above shows that the panel is open, so a count of zero here means the trial
    // line is really left out.
    await expect(page.getByTestId('referralTrial')).toHaveCount(0);
    await page.getByTestId('referralClose').click();
    await expect(page.getByTestId('referralPanel')).toHaveCount(0);
  });

  test('"Không" keeps the parent signed in', async ({ page }) => {
    await openAccount(page);
    await page.getByTestId('accountSignOut').click();
    await alertButton(page, 'Không').click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.getByTestId('screen-Account')).toBeVisible();
  });

  test('sign-out shows the form with the user name and no password, also after Back', async ({
    page,
  }) => {
    await openAccount(page);
    await signOut(page);
    await expect(page.getByTestId('loginUserName')).toHaveValue('demo');
    await expect(page.getByTestId('loginPassword')).toHaveValue('');
    await expect(page.getByTestId('screen-Account')).toHaveCount(0);

    // The browser history still holds the signed-in screens, and going back must not bring them up
    // again.
    await page.goBack();
    await expect(page.getByTestId('loginUserName')).toBeVisible();
    await expect(page.getByTestId('screen-ThongTin')).toHaveCount(0);
    await expect(page.getByTestId('screen-Account')).toHaveCount(0);

    // A new start finds no password to sign in with.
    await openApp(page);
    await expect(page.getByTestId('loginUserName')).toHaveValue('demo');
    await expect(page.getByTestId('loginPassword')).toHaveValue('');
  });
});
