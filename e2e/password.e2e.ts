import type { Page } from '@playwright/test';

import {
  alertBox,
  alertButton,
  closeStartPanels,
  expect,
  expectAccessible,
  signInAsDemo,
  test,
} from './fixtures';
import { expectFits, PHONE_WIDTHS } from './progressScreens';

async function openPassword(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab-Account').click();
  await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
  await expect(page.getByTestId('screen-Password')).toBeVisible();
}

async function change(page: Page, oldPass: string, newPass: string) {
  await page.getByTestId('passwordOld').fill(oldPass);
  await page.getByTestId('passwordNew').fill(newPass);
  await page.getByTestId('passwordRenew').fill(newPass);
  await page.getByTestId('passwordSubmit').click();
}

test.describe('the password change', () => {
  test('fits phone widths and is accessible', async ({ page }) => {
    await openPassword(page);
    await expectAccessible(page);
    for (const width of PHONE_WIDTHS) {
      await page.setViewportSize({ width, height: 800 });
      await expectFits(page, 'screen-Password', `${width} points wide`);
    }
  });

  test('a wrong old password is refused and the fields keep their contents', async ({ page }) => {
    await openPassword(page);
    await change(page, 'sai-mat-khau', 'Velori#2025');
    await expect(alertBox(page)).toContainText('Mật khẩu cũ không đúng!');
    await alertButton(page, 'OK').click();
    await expect(page.getByTestId('passwordOld')).toHaveValue('sai-mat-khau');
  });

  test('after a change, a reload still signs in by itself', async ({ page }) => {
    await openPassword(page);
    await change(page, 'demo123', 'Velori#2025');
    await expect(alertBox(page)).toContainText('Thay đổi mật khẩu thành công!');
    await alertButton(page, 'OK').click();
    await expect(page.getByTestId('screen-Account')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    await closeStartPanels(page);
    await expect(page.getByTestId('loginUserName')).toHaveCount(0);
  });
});
