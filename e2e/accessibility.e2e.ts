/*
 * Checks in a real browser what a keyboard or screen reader user depends on: the language of the
 * page, alerts that act as modal dialogs, and the ring that shows where the focus is. Dialogs and
 * most controls are found by role and accessible name, so a lost name fails the test as well. The
 * focus is moved with real key presses, and the rings are judged by the computed style.
 */
import type { Locator } from '@playwright/test';

import { SITE } from './constants';
import { alertBox, expect, openApp, site, test } from './fixtures';

/**
 * Reads the style once, without Playwright's retrying, so the focus must have settled before it is
 * called. One corner stands for all four.
 */
const outlineOf = (locator: Locator) =>
  locator.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      style: style.outlineStyle,
      width: style.outlineWidth,
      radius: style.borderTopLeftRadius,
    };
  });

test.describe('the page', () => {
  test('is in Vietnamese, and says so without JavaScript too', async ({ page }) => {
    await openApp(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('vi');

    // Fetched outside the browser, so this is the HTML as served, before a script could set the
    // language or the text.
    const html = await (await fetch(SITE)).text();
    expect(html).toMatch(/<html lang="vi">/);
    // A missing block gives an empty string, so the comparison below fails with a readable
    // difference instead of a thrown error.
    const noScript = /<noscript>([\s\S]*?)<\/noscript>/.exec(html)?.[1] ?? '';
    expect(noScript.replace(/<[^>]+>/g, '').trim()).toBe(
      'Hãy bật JavaScript để dùng ứng dụng Velori.',
    );
  });
});

test.describe('alerts', () => {
  test('a titled alert is a modal dialog named by its title that takes the focus', async ({
    page,
  }) => {
    // Set before the app is opened, so that the version is in place when the app starts.
    await site.post('/__control/app-version', { version: '3.3' });
    await openApp(page);
    const dialog = page.getByRole('dialog', { name: 'Phiên bản mới', exact: true });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog).toHaveAccessibleDescription(/phiên bản ứng dụng mới/);
    await expect(dialog.getByRole('button').first()).toBeFocused();
  });

  test('a sign-in refusal takes the focus and gives it back to the button', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('loginUserName').fill('demo');
    await page.getByTestId('loginPassword').fill('sai-mat-khau');
    // The button is focused and pressed by keyboard so that it holds the focus when the alert
    // opens; that is the place the focus must return to at the end.
    await page.getByTestId('loginButton').focus();
    await page.keyboard.press('Enter');

    // Only the start of the name is matched, so any text that follows it in the alert does not
    // matter.
    const dialog = page.getByRole('dialog', { name: /^Mật khẩu không đúng!/ });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const ok = dialog.getByRole('button', { name: 'OK', exact: true });
    await expect(ok).toBeFocused();
    // The backdrop is no stop of the keyboard: the focus stays on the one button.
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.getByTestId('loginButton')).toBeFocused();
  });
});

test.describe('focus rings', () => {
  test('a field carries the ring round its rounded edge, a button its own', async ({ page }) => {
    await openApp(page);
    const field = page.getByTestId('loginUserNameField');
    const input = page.getByLabel('Tên đăng nhập');
    await input.focus();
    // The values come from the theme: an outline 2 wide from `focusRing`, and the `pill` radius of
    // 24. The ring belongs to the box around the input, and the input itself must draw none, or
    // two rings would show.
    expect(await outlineOf(field)).toEqual({ style: 'solid', width: '2px', radius: '24px' });
    expect((await outlineOf(input)).width).toBe('0px');
    // The browser draws an "auto" outline whatever its width: a square ring inside the round one.
    expect((await outlineOf(input)).style).not.toBe('auto');

    // Tab reaches the password field, which shows the same single rounded ring.
    await page.keyboard.press('Tab');
    // An exact match is needed: label search otherwise ignores case and accepts part of a name, so
    // the eye's "Hiện mật khẩu" could match too.
    const password = page.getByLabel('Mật khẩu', { exact: true });
    await expect(password).toBeFocused();
    const passwordField = page.getByTestId('loginPasswordField');
    expect(await outlineOf(passwordField)).toEqual({
      style: 'solid',
      width: '2px',
      radius: '24px',
    });
    // The ring has to leave the first field as the focus moves on, so that only one control at a
    // time looks focused.
    expect((await outlineOf(field)).style).toBe('none');
    expect(await outlineOf(password)).toMatchObject({
      width: '0px',
      style: expect.not.stringMatching(/^auto$/),
    });

    // Tab from the password field reaches the eye, whose ring is round like the eye itself.
    await page.keyboard.press('Tab');
    const eye = page.getByRole('switch', { name: 'Hiện mật khẩu' });
    await expect(eye).toBeFocused();
    // Here the ring is on the control itself, not on a box around it, and both fields must have
    // lost theirs.
    expect(await outlineOf(eye)).toEqual({ style: 'solid', width: '2px', radius: '22px' });
    expect((await outlineOf(field)).style).toBe('none');
    expect((await outlineOf(passwordField)).style).toBe('none');
  });
});
