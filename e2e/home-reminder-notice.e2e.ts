import type { Page } from '@playwright/test';

import {
  alertBox,
  alertButton,
  closeStartPanels,
  expect,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import { needsSurvey, referralPanel } from './homeScreens';

/**
 * Two things Home shows on its own: the reminder to allow notifications, answered before the
 * first panel opens over it, and the school's notice, whose 60 seconds outlive a dashboard
 * rebuilt after a failed reload.
 */

const REFUSED =
  'Bạn hiện không cho phép ứng dụng gửi thông báo nhắc lịch học. Hãy cho phép ứng dụng gửi thông báo để không bị bỏ lỡ buổi học nào!';
const ASK = 'Cho phép thông báo';

type Permission = 'default' | 'denied';

/**
 * The browser's Notification permission, starting at `initial`. Headless Chromium shows no
 * permission prompt; this one grants the permission when asked from a tap (as a parent who
 * answers "Allow" would) and leaves it unchanged when asked without one, as browsers do.
 */
async function browserPermission(page: Page, initial: Permission): Promise<void> {
  await page.addInitScript((start: Permission) => {
    let permission: string = start;
    const asks: boolean[] = [];
    class PromptedNotification {
      static get permission(): string {
        return permission;
      }
      static requestPermission(): Promise<string> {
        const fromTap = navigator.userActivation?.isActive ?? false;
        asks.push(fromTap);
        if (fromTap && permission === 'default') permission = 'granted';
        return Promise.resolve(permission);
      }
    }
    Object.defineProperty(window, 'Notification', {
      configurable: true,
      writable: true,
      value: PromptedNotification,
    });
    Object.defineProperty(window, 'notificationAsks', { value: asks });
  }, initial);
}

const asksFromTaps = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { notificationAsks: boolean[] }).notificationAsks.filter(Boolean),
  );

const firstPanel = (page: Page) => referralPanel(page).or(needsSurvey(page));

test.describe('the notification reminder', () => {
  // A parent who has not allowed notifications.
  test.use({ permissions: [] });

  const CASES: [string, Permission, string[], string, number][] = [
    ['the browser has not asked yet', 'default', ['OK', ASK], ASK, 1],
    ['the browser was refused', 'denied', ['OK'], 'OK', 0],
  ];
  for (const [name, permission, buttons, answer, asks] of CASES) {
    test(`comes before Home's first panel when ${name}`, async ({ page }) => {
      await browserPermission(page, permission);
      const surveyChecked = page.waitForResponse((r) => r.url().endsWith('/CheckExistSurvey'));
      await signInAsDemo(page, { keepPanels: true });
      // The reminder follows Home's first reads of the settings store, slow on a busy machine.
      await expect(alertBox(page)).toContainText(REFUSED, { timeout: 20_000 });
      await surveyChecked;
      // The survey check has answered, and still no panel covers the reminder.
      await expect(firstPanel(page)).toHaveCount(0);
      await expect(alertBox(page).getByRole('button')).toHaveText(buttons);

      await alertButton(page, answer).click();
      await expect(alertBox(page)).toHaveCount(0);
      await expect(firstPanel(page).first()).toBeVisible();
      expect(await asksFromTaps(page)).toHaveLength(asks);
      if (asks > 0) {
        expect(await page.evaluate(() => Notification.permission)).toBe('granted');
      }
      await closeStartPanels(page);
    });
  }
});

const NOTICE = 'Lịch cố định thứ Hai đã được đổi sang 19:00';
const notice = (page: Page) => page.getByTestId('noticeBanner');
const dashboard = (page: Page) => page.getByTestId('homeScroll');

/** The page goes to the background and comes back, as a parent switching tabs would. */
async function leaveAndReturn(page: Page): Promise<void> {
  const reloaded = page.waitForRequest((r) => r.url().endsWith('/GetFullInfoLearnerApp'));
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((shown) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shown });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await reloaded;
}

/** A reload of the child's information that fails, then one that answers. */
async function failedReloadThenAnswered(page: Page, fault: Record<string, unknown>) {
  await site.fault('GetFullInfoLearnerApp', fault);
  await leaveAndReturn(page);
  await expect(dashboard(page)).toHaveCount(0);
  await site.clearFaults();
  await leaveAndReturn(page);
  await expect(dashboard(page)).toBeVisible();
}

test.describe('the notice banner', () => {
  const FAULTS: [string, Record<string, unknown>][] = [
    ['500 without d', { fault: 'status500' }],
    ['dropped', { fault: 'drop' }],
  ];
  for (const [name, fault] of FAULTS) {
    test(`keeps its first 60 seconds across a failed reload, ${name}`, async ({
      page,
      problems,
    }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page, { siteClock: true });
      await expect
        .poll(() =>
          site.push(1042, {
            title: 'Lịch cố định',
            body: NOTICE,
            additionalData: { type: 'FixSchedule' },
          }),
        )
        .toBe(1);
      await expect(notice(page)).toHaveText(NOTICE);

      await page.clock.fastForward(30_000);
      await failedReloadThenAnswered(page, fault);
      // The dashboard is drawn anew, and the notice is still within its first 60 seconds.
      await expect(notice(page)).toHaveText(NOTICE);
      await page.clock.fastForward(31_000);
      await expect(notice(page)).toHaveCount(0);

      await failedReloadThenAnswered(page, fault);
      await expect(notice(page)).toHaveCount(0);
    });
  }
});
