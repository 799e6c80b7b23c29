/*
 * Drives the password screen through layout, a refused change, a successful one, each fault switch
 * and the field icons. Each test enters by `openPassword`, and those that submit do so through
 * `change`. The successful changes give demo123 as the old password, so they need the demo account
 * to start with it. Under a failing switch the test clears the fault and submits again, so that
 * every switch ends in a completed change.
 */
import type { Page } from '@playwright/test';

import { failing, SWITCHES } from './faultSwitches';
import {
  alertBox,
  alertButton,
  closeStartPanels,
  expect,
  expectAccessible,
  expectNoJunkShown,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import { expectFitsAtPhoneWidths } from './screenChecks';

async function openPassword(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab-Account').click();
  await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
  await expect(page.getByTestId('screen-Password')).toBeVisible();
}

/**
 * Types the new password into both the new and the repeat field, so a mismatch is not exercised
 * here. It returns right after the click, and the caller has to wait for the outcome.
 */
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
    await expectFitsAtPhoneWidths(page, 'screen-Password', 800);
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

    // A reload drops what the page held in memory, so reaching Home with nothing typed shows that
    // what the app kept still signs in after the change.
    await page.reload();
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    await closeStartPanels(page);
    await expect(page.getByTestId('loginUserName')).toHaveCount(0);
  });
});

test.describe('the password change against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`ChangePassApp ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await openPassword(page);
      // Set once the screen is open, so that signing in and getting here do not meet the fault.
      await site.fault('ChangePassApp', fault);
      await change(page, 'demo123', 'Velori#2025');
      const submit = page.getByTestId('passwordSubmit');
      const spinner = submit.getByRole('progressbar', { name: 'Đang đổi mật khẩu' });
      // Asserted for 'slow' alone: under another switch the answer may come before the spinner
      // could be caught.
      if (name === 'slow') await expect(spinner).toBeVisible();
      if (failing(name)) {
        await expect(alertBox(page)).toContainText('Có lỗi xảy ra! Vui lòng thử lại sau!', {
          timeout: 8000,
        });
        await expect(spinner).toHaveCount(0);
        await expectNoJunkShown(page);
        await alertButton(page, 'OK').click();
        // The retry below clicks submit without filling anything in, so it depends on the fields
        // having kept these values.
        await expect(page.getByTestId('passwordOld')).toHaveValue('demo123');
        await expect(page.getByTestId('passwordRenew')).toHaveValue('Velori#2025');

        // The fault has to go before the second click, or the same failure would come back. That
        // click sends demo123 as the old password again, so its success also shows that the failed
        // attempt left the password unchanged.
        await site.clearFaults();
        await submit.click();
      }
      // Both paths meet here: the first submission for a switch that does not fail, the retry for
      // one that does.
      await expect(alertBox(page)).toContainText('Thay đổi mật khẩu thành công!', {
        timeout: 8000,
      });
      await expectNoJunkShown(page);
      await alertButton(page, 'OK').click();
      await expect(page.getByTestId('screen-Account')).toBeVisible();
    });
  }
});

test('the three password fields show a key icon', async ({ page }) => {
  await openPassword(page);
  for (const id of ['passwordOld', 'passwordNew', 'passwordRenew']) {
    // The field holds the input and the icon font's key glyph, not the lock.
    const frame = page.getByTestId(`${id}Field`);
    // Both code points lie in Unicode's private use area (61572 is 0xF084), where the font alone
    // decides the picture, so the glyph is compared by number.
    await expect(frame).toContainText(String.fromCodePoint(61572));
    await expect(frame).not.toContainText(String.fromCodePoint(61475));
  }
});
