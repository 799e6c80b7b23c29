import type { Page } from '@playwright/test';

import { DEMO_RECENT_TEACHERS } from '../schoolsite/seed/demoTeachers';
import { SITE } from './constants';
import { alertBox, alertButton, expect, openApp, signInAsDemo, site, test } from './fixtures';
import { openTeacherTab, searchByName } from './teacherScreens';

/**
 * The browser build as an installed app: its service worker keeps the build, so that a start
 * without a connection still shows the app, and the app says at once that the connection is gone.
 */

// These journeys are about the worker: the rest of the suite blocks it.
test.use({ serviceWorkers: 'allow' });

const NO_CONNECTION = 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại!';
/** How soon the app must say that the connection is gone. */
const AT_ONCE = { timeout: 2000 };

// By its test id: the page's live region says the same words as the banner appears.
const banner = (page: Page) =>
  page.getByTestId('connectionBanner').getByText('Không có kết nối mạng', { exact: true });
const classRows = (page: Page) => page.getByTestId('screen-LopHoc').getByTestId('classroomItem');

/** Waits until the build's worker has kept its files and controls the page. */
async function workerInCharge(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
}

test.describe('installable', () => {
  test('Chromium finds the manifest and a worker in charge of the page: installable', async ({
    page,
  }) => {
    await openApp(page);
    await workerInCharge(page);
    const cdp = await page.context().newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.url).toBe(`${SITE}/manifest.webmanifest`);
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test's browser context is a private window, where Chromium offers no installation at
    // all; that is about the window, not the page.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  });

  test("the worker leaves the site's answers and fault switches to the site", async ({
    page,
    problems,
  }) => {
    problems.allowFailedLoads();
    await openApp(page);
    await expect(page.getByTestId('loginUserName')).toBeVisible();
    await workerInCharge(page);

    await site.fault('GetInfoApp', { fault: 'status500' });
    await page.reload();
    await expect(alertBox(page)).toContainText('Có lỗi xảy ra, vui lòng thử lại!');
    await site.clearFaults();
    await site.post('/__control/app-version', { version: '3.3' });
    await alertButton(page, 'Thử lại').click();
    await expect(alertBox(page)).toContainText('Phiên bản mới');
  });
});

test.describe('without a connection', () => {
  test('after one visit, a start offline shows the app; "Thử lại" goes on to sign-in once online', async ({
    page,
    problems,
  }) => {
    problems.allowFailedLoads();
    await openApp(page);
    await expect(page.getByTestId('loginUserName')).toBeVisible();
    await workerInCharge(page);

    await page.context().setOffline(true);
    for (const address of ['/', '/lop-hoc']) {
      await page.goto(address);
      await expect(banner(page)).toBeVisible();
      await expect(alertBox(page).getByTestId('alertTitle')).toHaveText('Lỗi');
      await expect(alertBox(page).getByTestId('alertMessage')).toHaveText(NO_CONNECTION);
    }
    await page.context().setOffline(false);
    await expect(banner(page)).toHaveCount(0);
    await alertButton(page, 'Thử lại').click();
    await expect(page.getByTestId('loginUserName')).toBeVisible();
  });

  test('signed in: the banner, taps that say so at once with the lists kept, and a reload once back', async ({
    page,
    problems,
  }) => {
    problems.allowFailedLoads();
    await signInAsDemo(page);
    await workerInCharge(page);
    await page.getByTestId('tab-LopHoc').click();
    await expect(classRows(page).first()).toBeVisible();
    await openTeacherTab(page);
    await expect(page.getByTestId('teacherCard').first()).toBeVisible();
    const teachers = await page.getByTestId('teacherCard').count();

    await page.context().setOffline(true);
    await expect(banner(page)).toBeVisible(AT_ONCE);

    // Another tab: the banner is over it at once.
    await page.getByTestId('tab-LopHoc').click();
    await expect(page.getByTestId('screen-LopHoc')).toBeVisible(AT_ONCE);
    await expect(banner(page)).toBeVisible();

    // An action that needs the service says there is no connection, not the general failure.
    await page.getByTestId('tab-DatLich').click();
    await searchByName(page, DEMO_RECENT_TEACHERS[0].displayName);
    await expect(alertBox(page).getByTestId('alertMessage')).toHaveText(NO_CONNECTION, AT_ONCE);
    await alertButton(page, 'OK').click();
    await expect(page.getByTestId('teacherCard')).toHaveCount(teachers);

    // "Đặt lịch" opens the teacher's grid from the kept build; the banner says why it is empty.
    await page.getByTestId('teacherCardBook').first().click();
    await expect(page.getByTestId('screen-BookSlot')).toBeVisible(AT_ONCE);
    await expect(banner(page)).toBeVisible();

    // Back online: the banner goes and the grid asks for its slots again, once.
    const slotLoads: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/GetTimeslotTeacherApp')) slotLoads.push(r.url());
    });
    await page.context().setOffline(false);
    await expect(banner(page)).toHaveCount(0);
    await expect(page.getByTestId('slotCell-0-0')).toBeVisible();
    await page.waitForTimeout(300);
    expect(slotLoads).toHaveLength(1);
  });

  test('a tab whose reload fails offline keeps the list it showed', async ({ page, problems }) => {
    problems.allowFailedLoads();
    await signInAsDemo(page);
    await page.getByTestId('tab-LopHoc').click();
    await expect(classRows(page).first()).toBeVisible();
    const lessons = await classRows(page).count();
    await page.getByTestId('tab-ThongTin').click();

    await page.context().setOffline(true);
    await expect(banner(page)).toBeVisible(AT_ONCE);
    // The tab's reload on focus fails at once; a moment later its list is still the one it had.
    await page.getByTestId('tab-LopHoc').click();
    await page.waitForTimeout(500);
    await expect(classRows(page)).toHaveCount(lessons);
  });

  test('back online on a tab, the tab reloads its data', async ({ page, problems }) => {
    problems.allowFailedLoads();
    await signInAsDemo(page);
    await page.getByTestId('tab-LopHoc').click();
    await expect(classRows(page).first()).toBeVisible();

    await page.context().setOffline(true);
    await expect(banner(page)).toBeVisible(AT_ONCE);
    const reloaded = page.waitForRequest((r) => r.url().endsWith('/LoadLessonStudentApp'));
    await page.context().setOffline(false);
    await reloaded;
    await expect(banner(page)).toHaveCount(0);
    await expect(classRows(page).first()).toBeVisible();
  });
});
