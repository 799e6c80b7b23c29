/*
 * Checks what a start of the app shows while its settings store cannot answer yet. The tests hold
 * back the store's worker script, open the app, look at the screen, then release the script and
 * look again. What should appear meanwhile depends on a hint in localStorage: with "none" or no
 * hint the sign-in form is drawn at once, with "remembered" it must not be drawn at all.
 */
import type { Page } from '@playwright/test';

import { alertButton, expect, openApp, signInAsDemo, signInWithForm, test } from './fixtures';

/**
 * Holds back the settings store's database worker script until the returned function is called,
 * so that the store cannot answer meanwhile.
 */
async function holdSettingsStore(page: Page): Promise<() => void> {
  // The empty function only gives the variable a value to begin with. A promise runs its callback
  // at once, so the real resolver is in place before this function returns.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests for the script wait on one shared promise, so a single release lets them all through,
  // and later ones pass without delay.
  await page.route(/\/worker-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Gives null when the key was never written, which differs from the written value "none".
 */
const signInHint = (page: Page) =>
  page.evaluate(() => localStorage.getItem('velori.signInRemembered'));

/**
 * Notes, from the next start on, whether an element with the test id is ever drawn; the returned
 * function tells.
 */
async function watchEverDrawn(page: Page, testId: string): Promise<() => Promise<boolean>> {
  // The test id is passed as an argument because the script runs in the browser and cannot see
  // this function's variables.
  await page.addInitScript((id) => {
    const seen = window as unknown as { everDrawn?: Record<string, boolean> };
    // Copies earlier entries, so that several ids can be watched on one page.
    seen.everDrawn = { ...seen.everDrawn, [id]: false };
    // Watching changes catches a form that is drawn and soon removed, which a look at a single
    // moment could miss.
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) seen.everDrawn![id] = true;
    }).observe(document, { childList: true, subtree: true });
  }, testId);
  return () =>
    page.evaluate(
      (id) =>
        (window as unknown as { everDrawn?: Record<string, boolean> }).everDrawn?.[id] === true,
      testId,
    );
}

async function signOut(page: Page) {
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('accountSignOut').click();
  await alertButton(page, 'Có').click();
  // Waits for the form with the name filled in, so the sign-out is complete before the caller goes
  // on.
  await expect(page.getByTestId('loginUserName')).toHaveValue('demo');
}

test.describe('the sign-in form before the settings store is open', () => {
  test('after a sign-out a new start draws the form at once and then fills in the name', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await expect.poll(() => signInHint(page)).toBe('remembered');
    await signOut(page);
    await expect.poll(() => signInHint(page)).toBe('none');

    // Must come before the app is opened, or the worker script could load unhindered.
    const release = await holdSettingsStore(page);
    await openApp(page);
    await expect(page.getByText('ĐĂNG NHẬP', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
    // The empty name shows that the form is drawn without the store; the name arrives only after
    // the release.
    await expect(page.getByTestId('loginUserName')).toHaveValue('');
    release();
    await expect(page.getByTestId('loginUserName')).toHaveValue('demo');
    await expect(page.getByTestId('loginPassword')).toHaveValue('');
  });

  test('a browser that never held the store draws the form before the store opens', async ({
    page,
  }) => {
    const release = await holdSettingsStore(page);
    await openApp(page);
    await expect(page.getByTestId('loginForm')).toBeVisible();
    await expect(page.getByTestId('loginUserName')).toHaveValue('');
    // Still null: the form was drawn without any hint, and none is written until the store has
    // answered.
    expect(await signInHint(page)).toBeNull();

    // Once open, the store confirms that nothing is remembered, and the form signs in as ever.
    release();
    await expect.poll(() => signInHint(page)).toBe('none');
    await signInWithForm(page, 'demo', 'demo123');
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
  });

  test('a remembered sign-in waits for the store and never shows the form', async ({ page }) => {
    await signInAsDemo(page);
    await expect.poll(() => signInHint(page)).toBe('remembered');

    const release = await holdSettingsStore(page);
    const formDrawn = await watchEverDrawn(page, 'loginForm');
    await openApp(page);
    await expect(page.getByText('Kiểm tra phiên bản...')).toBeVisible();
    // Gives a form drawn by mistake time to appear while the store is still held back.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('loginForm')).toHaveCount(0);
    release();
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    // Covers the whole start, including the change from the waiting screen to the home screen
    // after the release.
    expect(await formDrawn()).toBe(false);
  });
});
