import type { Page } from '@playwright/test';

import { failing, SWITCHES } from './faultSwitches';
import {
  alertBox,
  closeStartPanels,
  expect,
  expectAccessible,
  expectNoJunkShown,
  openApp,
  signInAsDemo,
  signInWithForm,
  site,
  test,
} from './fixtures';
import { expectFitsAtPhoneWidths, siteJson } from './screenChecks';

/**
 * The start-up greeting: the school greets hoangnam's child (1081), who has completed a level, on
 * every check; the greeting's picture is kept in the browser's cache and shown again after a
 * reload without a request; demo's child (1042) is not greeted; a failing check shows nothing.
 */

const GREETED = 1081;

interface Greeting {
  LinkImgGif: string;
  Content: string;
}

async function greetingOf(userID: number): Promise<Greeting> {
  return siteJson<Greeting>('CheckCompletedLevel', { type: 2, userID });
}

const greeting = (page: Page) => page.getByTestId('startPrompt');
/**
 * Matches whichever of the three panels is open, so a count of zero means that Home has nothing to
 * close.
 */
const homePanels = (page: Page) =>
  page
    .getByTestId('surveyClose')
    .or(page.getByTestId('referralClose'))
    .or(page.getByTestId('eventClose'));
const picture = (page: Page) => page.getByTestId('startPromptPicture').locator('img');

/** Every request the page makes for the greeting pictures' folder. */
function watchPictureRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Upload/Prompt/')) seen.push(r.url());
  });
  return seen;
}

async function signInAsGreeted(page: Page): Promise<void> {
  await openApp(page);
  await signInWithForm(page, 'hoangnam', 'demo123');
  // Waiting for Home here keeps the callers' next steps from running while sign-in is still under
  // way.
  await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
}

/** The picture shown from the page's own copy of its bytes, decoded. */
async function expectPictureShown(page: Page): Promise<void> {
  // A blob address says nothing about which picture it holds. The file name is therefore checked
  // through the recorded requests instead.
  await expect(picture(page)).toHaveAttribute('src', /^blob:/);
  // naturalWidth is 0 until the picture is decoded and stays 0 for a broken one, so it is polled
  // rather than read once.
  await expect
    .poll(() => picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('startPromptBusy')).toHaveCount(0);
}

test.describe('the start-up greeting', () => {
  test('greets a child who completed a level and hands over to the certificate', async ({
    page,
  }) => {
    const expected = await greetingOf(GREETED);
    const requests = watchPictureRequests(page);
    await signInAsGreeted(page);
    await closeStartPanels(page, { keepGreeting: true });

    await expect(greeting(page)).toBeVisible();
    await expectPictureShown(page);
    await expect(page.getByTestId('startPromptContent')).toHaveText(expected.Content);
    expect(requests).toEqual([expect.stringMatching(new RegExp(`${expected.LinkImgGif}$`))]);
    await expectAccessible(page);
    await expectNoJunkShown(page);
    await expectFitsAtPhoneWidths(page, 'startPrompt', 700);

    await page.getByRole('button', { name: 'Nhận chứng chỉ học tập', exact: true }).click();
    await expect(greeting(page)).toHaveCount(0);
    const panel = page.getByTestId('certificatePanel');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('Chứng nhận của Velori', { exact: true })).toBeVisible();

    await panel.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(panel).toHaveCount(0);
    // Underneath: Home, with its own start-up panel if it opened under the greeting.
    if (await homePanels(page).count()) await closeStartPanels(page);
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    await page.getByTestId('tab-LopHoc').click();
    await expect(page.getByTestId('screen-LopHoc')).toBeVisible();
  });

  test('after a reload shows the kept picture without asking for it', async ({ page }) => {
    const { LinkImgGif } = await greetingOf(GREETED);
    const requests = watchPictureRequests(page);
    await signInAsGreeted(page);
    await closeStartPanels(page);
    expect(requests).toHaveLength(1);

    requests.length = 0;
    await page.reload();
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    // Home's referral panel comes first; the greeting follows it.
    await page.getByTestId('referralClose').click();
    await expect(greeting(page)).toBeVisible();
    await expectPictureShown(page);
    expect(requests, `no request for ${LinkImgGif}`).toEqual([]);
    await closeStartPanels(page);
  });

  test("Home's referral panel and the greeting open one at a time", async ({ page }) => {
    await signInAsGreeted(page);
    await expect(page.getByTestId('referralClose')).toBeVisible();
    // Long enough for the greeting's check and picture to have come.
    await page.waitForTimeout(1500);
    await expect(greeting(page)).toHaveCount(0);
    await page.getByTestId('referralClose').click();

    await expect(greeting(page)).toBeVisible();
    await expectPictureShown(page);
    await expect(homePanels(page)).toHaveCount(0);
    await page.getByTestId('startPromptClose').click();
    await expect(greeting(page)).toHaveCount(0);
    await expect(homePanels(page)).toHaveCount(0);
  });

  test('does not greet a child without a completed level', async ({ page }) => {
    const checked = page.waitForResponse((r) => r.url().endsWith('/CheckCompletedLevel'));
    await signInAsDemo(page);
    expect(JSON.parse((await (await checked).json()).d).UserID).toBe(0);
    await page.waitForTimeout(500);
    await expect(greeting(page)).toHaveCount(0);
  });
});

test.describe('the greeting against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`CheckCompletedLevel ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await site.fault('CheckCompletedLevel', fault);
      const requests = watchPictureRequests(page);
      await signInAsGreeted(page);
      if (name === 'slow') {
        // A late answer still greets, once Home's panel before it has closed.
        await page.getByTestId('referralClose').click();
        await expect(greeting(page)).toBeVisible({ timeout: 8000 });
      }
      // It waits for the check's outcome, and closes a greeting that comes of it.
      await closeStartPanels(page);
      if (failing(name)) {
        await page.waitForTimeout(500);
        await expect(greeting(page)).toHaveCount(0);
        expect(requests).toEqual([]);
      }
      await expect(alertBox(page)).toHaveCount(0);
      await expectNoJunkShown(page);
      await page.getByTestId('tab-LopHoc').click();
      await expect(page.getByTestId('screen-LopHoc')).toBeVisible();
    });
  }
});
