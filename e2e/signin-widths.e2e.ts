/*
 * Drives the sign-in form in a browser at three window sizes and checks where its parts lie, how
 * the password is shown, hidden and emptied, and which values leave for the school. recordSignIns
 * attaches listeners to the page, so a test calls it before the form is sent and reads its arrays
 * once the screen has settled. The layout test turns test ids into boxes and compares them by
 * their edges. The last group looks at the request bodies, because trimming and shortening cannot
 * be told from the answer alone.
 */
import type { Page, Request } from '@playwright/test';

import {
  alertBox,
  alertButton,
  expect,
  expectAccessible,
  openApp,
  signInWithForm,
  test,
} from './fixtures';

/** The sign-in requests the page sends, with their bodies, and the status of each answer. */
function recordSignIns(page: Page) {
  // The listeners push into these arrays after the function has returned. A caller may destructure
  // the result early, but a copy taken before sign-in would stay empty.
  const sent: { username: string; pass: string }[] = [];
  const statuses: number[] = [];
  page.on('request', (request: Request) => {
    // Matches the end of the address, so a call with a query string after the method name would
    // not be counted.
    if (request.url().endsWith('/LoginAppWithVersion')) sent.push(request.postDataJSON());
  });
  page.on('response', (response) => {
    if (response.url().endsWith('/LoginAppWithVersion')) statuses.push(response.status());
  });
  return { sent, statuses };
}

const homeTab = (page: Page) => page.getByTestId('screen-ThongTin');
/**
 * Without exact, the label match ignores case and accepts part of a label, so "Hiện mật khẩu" on
 * the eye could match as well.
 */
const passwordInput = (page: Page) => page.getByLabel('Mật khẩu', { exact: true });
const eye = (page: Page) => page.getByRole('switch', { name: 'Hiện mật khẩu' });

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testID: string): Promise<Box> {
  const found = await page.getByTestId(testID).boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here names the missing
  // test id and lets callers use the box without a null check.
  if (!found) throw new Error(`${testID} is not laid out`);
  return found;
}

/**
 * Touching edges count as inside: a box at x 280, 40 wide, fits a field at x 20, 300 wide, since
 * 320 <= 320. One point more would fail.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

// Small phones get the scrolling form (600 points high or less), the larger ones the centred one.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  test.describe(`the sign-in form ${viewport.width} wide`, () => {
    // Set for the whole group, so the page is created at this size and the form never has to adapt
    // from another one.
    test.use({ viewport });

    test('lays out inside the window with the eye inside its field', async ({ page }) => {
      await openApp(page);
      await expect(page.getByTestId('loginForm')).toBeVisible();
      const form = await box(page, 'loginForm');
      expect(form.x).toBeGreaterThanOrEqual(0);
      expect(form.x + form.width).toBeLessThanOrEqual(viewport.width);

      const field = await box(page, 'loginPasswordField');
      const eyeBox = await box(page, 'loginShowPassword');
      const input = await box(page, 'loginPassword');
      expect(inside(eyeBox, field), 'the eye inside the password field').toBe(true);
      expect(input.x + input.width, 'the text ends before the eye').toBeLessThanOrEqual(eyeBox.x);
      expect(inside(field, form)).toBe(true);
      expect(inside(await box(page, 'loginButton'), form)).toBe(true);
    });

    test('the eye shows and hides the password; after a refusal, what shows is what is sent', async ({
      page,
    }) => {
      const { sent } = recordSignIns(page);
      await openApp(page);
      await page.getByTestId('loginUserName').fill('demo');
      await passwordInput(page).fill('sai-mat-khau');

      await expect(passwordInput(page)).toHaveAttribute('type', 'password');
      await eye(page).click();
      await expect(passwordInput(page)).not.toHaveAttribute('type', 'password');
      await expect(eye(page)).toHaveAttribute('aria-checked', 'true');
      await expect(passwordInput(page)).toHaveValue('sai-mat-khau');
      await expectAccessible(page);
      await eye(page).click();
      await expect(passwordInput(page)).toHaveAttribute('type', 'password');
      await expect(eye(page)).toHaveAttribute('aria-checked', 'false');

      // The wrong password becomes the first entry in sent. Its refusal comes up as an alert,
      // which is closed before the field is touched again.
      await page.getByTestId('loginButton').click();
      await alertButton(page, 'OK').click();
      await expect(alertBox(page)).toHaveCount(0);

      // Going back into the hidden field empties it, on screen and for the next sign-in alike.
      await passwordInput(page).click();
      await expect(passwordInput(page)).toHaveValue('');
      await page.getByTestId('loginButton').click();
      // A request that should not happen gives nothing to wait for, so this pause lets one show up
      // before the count. The count stays at 1 because pressing the button with an empty password
      // sends nothing.
      await page.waitForTimeout(300);
      expect(sent).toHaveLength(1);

      await passwordInput(page).fill('demo123');
      await page.getByTestId('loginButton').click();
      await expect(homeTab(page)).toBeVisible();
      // The button was pressed three times but there are two entries: the press on the emptied
      // field left no trace.
      expect(sent.map((s) => s.pass)).toEqual(['sai-mat-khau', 'demo123']);
    });
  });
}

test.describe('what the sign-in form sends', () => {
  test('blanks around the user name are dropped: "demo " signs in', async ({ page }) => {
    const { sent } = recordSignIns(page);
    await openApp(page);
    await signInWithForm(page, ' demo ', 'demo123');
    await expect(homeTab(page)).toBeVisible();
    // The name was typed with a blank at both ends, yet the body holds "demo". The blanks are
    // therefore removed in the page, not by the site.
    expect(sent.map((s) => s.username)).toEqual(['demo']);
  });

  test('a 150-character user name gets the site’s answer, not an error', async ({ page }) => {
    const { sent, statuses } = recordSignIns(page);
    await openApp(page);
    await signInWithForm(page, 'x'.repeat(150), 'p'.repeat(150));
    await expect(alertBox(page).getByTestId('alertMessage')).toHaveText('Tài khoản không tồn tại!');
    // Both values are typed 150 long and leave 100 long, so the form cuts them before sending. The
    // single pair also proves that one request was made.
    expect(sent.map((s) => [s.username.length, s.pass.length])).toEqual([[100, 100]]);
    // The refusal arrives as an ordinary 200 answer. The alert text was awaited first, so the
    // status has been recorded by now.
    expect(statuses).toEqual([200]);
  });
});
