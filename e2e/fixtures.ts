import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { describeFindings, findA11yProblems, watchScreens } from './accessibility';
import { SITE, SITE_NOW } from './constants';

/** Talks to the school site's loopback control endpoints. */
export const site = {
  async post(path: string, body: unknown): Promise<Response> {
    return fetch(`${SITE}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  },
  async reset(): Promise<void> {
    await Promise.all([
      site.clearFaults(),
      site.post('/__control/app-version', { version: '3.2' }),
      site.post('/__control/reset', {}),
    ]);
  },
  async clearFaults(): Promise<void> {
    await fetch(`${SITE}/__control/faults`, { method: 'DELETE' });
  },
  async call(
    method: string,
    body?: unknown,
    service: 'ElearningServices' | 'WebServices' = 'ElearningServices',
  ): Promise<unknown> {
    const res = await fetch(`${SITE}/Services/${service}.asmx/${method}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: body === undefined ? '' : JSON.stringify(body),
    });
    return ((await res.json()) as { d: unknown }).d;
  },
  /** A child's lessons as the class list gets them (`LoadLessonStudentApp`), oldest first. */
  async lessons<T>(userID: number): Promise<T[]> {
    return JSON.parse((await site.call('LoadLessonStudentApp', { userID })) as string) as T[];
  },
  async hostInfo(): Promise<{ mobilesale: string; mobiletech: string }> {
    return JSON.parse((await site.call('GetInfoApp')) as string);
  },
  /** The children of a demo account, in the service's order. */
  async children(username: string): Promise<{ userID: number; displayname: string }[]> {
    const accountID = await site.call('LoginAppWithVersion', {
      username,
      pass: 'demo123',
      version: 3.2,
      isAppStudent: false,
    });
    return JSON.parse((await site.call('LoadListAccount', { userID: accountID })) as string);
  },
  async push(userID: number, payload: Record<string, unknown>): Promise<number> {
    const res = await site.post('/__control/push', {
      tag: 'USER_ID',
      value: String(userID),
      ...payload,
    });
    return ((await res.json()) as { delivered: number }).delivered;
  },
  async fault(method: string, fault: Record<string, unknown>): Promise<void> {
    const res = await site.post('/__control/faults', { method, ...fault });
    if (!res.ok) throw new Error(`fault switch refused: ${res.status}`);
  },
};

/**
 * Every test fails on an uncaught page error or a console error, and starts from a fresh school
 * site (data, faults and app version reset).
 */
export interface Problems {
  list: string[];
  /** The test provokes failed requests on purpose: the browser's own report of them is expected. */
  allowFailedLoads(): void;
  /** Every console text seen, for tests that check what is never logged. */
  consoleTexts: string[];
}

export const test = base.extend<{
  siteReset: Promise<void>;
  problems: Problems;
  a11y: void;
}>({
  // The worker's own school site serves the app.
  baseURL: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      await use(SITE);
    },
    { scope: 'test' },
  ],
  // The site is reset while the browser opens the test's page: a fixture's dependencies are set
  // up in the order they are named, so `problems` names this one before `page`.
  siteReset: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const done = site.reset();
      // Awaited by `problems`; a failure is reported there, not as an unhandled rejection.
      done.catch(() => {});
      await use(done);
    },
    { scope: 'test' },
  ],
  problems: [
    async ({ siteReset, page }, use) => {
      let failedLoadsAllowed = false;
      const problems: Problems = {
        list: [],
        consoleTexts: [],
        allowFailedLoads: () => {
          failedLoadsAllowed = true;
        },
      };
      page.on('pageerror', (error) => problems.list.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        problems.consoleTexts.push(text);
        if (message.type() !== 'error') return;
        // Axe tries to run in every frame, and a published post's sandboxed frame refuses it, as it
        // must; Chromium logs the refusal as an error of the page.
        if (/^Blocked script execution in 'about:srcdoc'/.test(text)) return;
        if (
          failedLoadsAllowed &&
          /Failed to load resource|ERR_EMPTY_RESPONSE|net::ERR_/.test(text)
        ) {
          return;
        }
        problems.list.push(`console error: ${text}`);
      });
      await siteReset;
      await use(problems);
      expect(problems.list, 'page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
  /** Every screen a test reaches is checked with axe; serious and critical findings fail it. */
  a11y: [
    async ({ page }, use) => {
      const watch = await watchScreens(page);
      await use();
      const findings = await watch.finish();
      expect(describeFindings(findings), 'serious or critical accessibility problems').toEqual([]);
    },
    { auto: true },
  ],
});

/** Checks the screen on display now, for a state that no change of screen marks. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(describeFindings(await findA11yProblems(page)), 'accessibility problems').toEqual([]);
}

export { expect };

/** Whether the start-up greeting's check after a sign-in through the form greets the child. */
const greetingChecks = new WeakMap<Page, Promise<boolean>>();

function watchGreetingCheck(page: Page): void {
  const isCheck = (url: string) => url.endsWith('/CheckCompletedLevel');
  const answered = page
    .waitForResponse((r) => isCheck(r.url()), { timeout: 0 })
    .then(async (r) => (JSON.parse((await r.json()).d) as { UserID?: unknown }).UserID !== 0);
  const failed = page
    .waitForEvent('requestfailed', { predicate: (r) => isCheck(r.url()), timeout: 0 })
    .then(() => false);
  greetingChecks.set(
    page,
    Promise.race([answered, failed]).catch(() => false),
  );
}

/** Signs in through the form as a parent would. */
export async function signInWithForm(page: Page, username: string, password: string) {
  watchGreetingCheck(page);
  await page.getByTestId('loginUserName').fill(username);
  await page.getByTestId('loginPassword').fill(password);
  await page.getByTestId('loginButton').click();
}

/** The alert layer the app draws in the browser. */
export const alertBox = (page: Page) => page.getByTestId('alert');
export const alertButton = (page: Page, text: string) =>
  alertBox(page).getByRole('button', { name: text, exact: true });

/** Opens the app and waits until its first screen is drawn. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForSelector('#root *');
}

/** No value that the app failed to read reaches the screen. */
export async function expectNoJunkShown(page: Page) {
  const shown = await page.locator('body').innerText();
  expect(shown).not.toMatch(/undefined|NaN|\bnull\b|\[object Object\]/);
}

/** The greeting's picture is ready this soon after the check has answered. */
const GREETING_MS = 5000;

/** True when `locator` is shown and no other layer covers its middle. */
async function onTop(locator: Locator): Promise<boolean> {
  if (!(await locator.isVisible())) return false;
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/**
 * Closes what Home opens over itself on every entry into the main screens: the needs survey for a
 * family that has not answered it (its closing opens the referral panel), else the referral panel
 * (or the event panel while the school runs an event). After a sign-in through the form it also
 * closes the start-up greeting ("Đóng") of a child the school greets; the greeting and Home's
 * panels open in either order, so the one on top is closed first. With `keepGreeting` it stops
 * when the greeting is on top, leaving it and what lies under it.
 */
export async function closeStartPanels(
  page: Page,
  { keepGreeting = false }: { keepGreeting?: boolean } = {},
): Promise<void> {
  const close = (name: string) => page.getByTestId(`${name}Close`);
  const any = close('survey').or(close('referral')).or(close('event'));
  const greeting = close('startPrompt');
  await any.first().waitFor();
  const greeted = await greetingChecks.get(page);
  greetingChecks.delete(page);
  if (greeted) await greeting.waitFor({ timeout: GREETING_MS }).catch(() => undefined);
  const panels = [close('survey'), close('referral'), close('event'), greeting];
  for (let round = 0; round < panels.length + 1; round++) {
    let top: Locator | undefined;
    for (const panel of panels) if (await onTop(panel)) top = panel;
    if (top === undefined) break;
    if (keepGreeting && top === greeting) return;
    await top.click();
    await expect(top).toHaveCount(0);
    if (top === panels[0]) await close('referral').or(close('event')).first().waitFor();
  }
  await expect(any.or(greeting)).toHaveCount(0);
}

/**
 * Signs in as `demo` (child 1042) through the form and waits for the Home tab, then closes the
 * panel Home opens (unless `keepPanels`). With `siteClock` the browser's clock runs from
 * the school site's fixed time, so that "in 90 minutes" agrees.
 */
export async function signInAsDemo(
  page: Page,
  { siteClock = false, keepPanels = false } = {},
): Promise<void> {
  if (siteClock) await page.clock.install({ time: SITE_NOW });
  await openApp(page);
  await signInWithForm(page, 'demo', 'demo123');
  await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
  if (!keepPanels) await closeStartPanels(page);
}

/**
 * How far the widest element of a screen (by its test id) runs past the window, in points. What
 * lies inside a container that clips or scrolls sideways (a strip of pictures) counts only as far
 * as that container shows it.
 */
export function horizontalOverflow(page: Page, screenTestID: string): Promise<number> {
  return page.evaluate((testID) => {
    const root = document.querySelector(`[data-testid="${testID}"]`);
    const clipsSideways = (el: Element) => getComputedStyle(el).overflowX !== 'visible';
    const shownRight = (el: Element) => {
      let right = el.getBoundingClientRect().right;
      for (let up = el.parentElement; up && up !== root?.parentElement; up = up.parentElement) {
        if (clipsSideways(up)) right = Math.min(right, up.getBoundingClientRect().right);
      }
      return right;
    };
    let widest = document.documentElement.scrollWidth;
    root?.querySelectorAll('*').forEach((el) => {
      widest = Math.max(widest, shownRight(el));
    });
    return widest - document.documentElement.clientWidth;
  }, screenTestID);
}
