/*
 * Drags the class list and the teacher list down with the mouse and checks whether that reloads
 * them. An opener signs in, waits until the list has settled and hands back its first row or card,
 * which is where the drag starts. Tests that expect a reload slow the answer down and watch the
 * progress indicator come and go. Tests that expect none count matching requests over a short
 * fixed wait instead.
 */
import type { Page } from '@playwright/test';

import { DEMO_UNRATED_PAST_TEACHER } from '../schoolsite/seed/demoTeachers';
import { expect, signInAsDemo, site, test } from './fixtures';
import { pullDown } from './screenChecks';
import { openTeacherTab, searchByName } from './teacherScreens';

const refreshing = (page: Page) => page.getByRole('progressbar', { name: 'Đang tải lại' });

/**
 * Returns only when no indicator is left, so a reload seen afterwards comes from the pull and not
 * from the first load.
 */
async function openClassList(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab-LopHoc').click();
  await expect(page.getByTestId('screen-LopHoc')).toBeVisible();
  const firstRow = page.getByTestId('screen-LopHoc').getByTestId('classroomItemOpen').first();
  await expect(firstRow).toBeVisible();
  await expect(refreshing(page)).toHaveCount(0);
  return firstRow;
}

test.describe('pulling the class list down in the browser', () => {
  test('reloads the lessons under "Đang tải lại", and the row pulled on does not open', async ({
    page,
  }) => {
    const firstRow = await openClassList(page);
    // Slow enough an answer to see the indicator while the list is reloaded.
    await site.fault('LoadLessonStudentApp', { delayMs: 800 });
    // Starts listening before the pull, because waitForRequest sees only requests sent after it is
    // called.
    const reloaded = page.waitForRequest(/\/LoadLessonStudentApp$/);

    await pullDown(page, firstRow, 200);

    await reloaded;
    await expect(refreshing(page)).toBeVisible();
    await expect(refreshing(page)).toHaveCount(0, { timeout: 5_000 });
    await expect(firstRow).toBeVisible();
    // The drag ends with a mouse release that could pass for a click on the row, so the detail
    // screen must not have opened.
    await expect(page.getByTestId('screen-ClassDetail')).toHaveCount(0);
  });

  test('a short pull neither reloads nor opens the row; a plain click still opens it', async ({
    page,
  }) => {
    const firstRow = await openClassList(page);
    // Counting starts once the list has loaded, so the first load's own request is not included.
    let reloads = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/LoadLessonStudentApp')) reloads += 1;
    });

    await pullDown(page, firstRow, 40);
    // A request that never comes cannot be awaited, so a late one gets this long to show up before
    // the count is read.
    await page.waitForTimeout(300);
    expect(reloads).toBe(0);
    await expect(refreshing(page)).toHaveCount(0);
    await expect(page.getByTestId('screen-ClassDetail')).toHaveCount(0);

    await firstRow.click();
    await expect(page.getByTestId('screen-ClassDetail')).toBeVisible();
  });
});

test.describe('pulling the teacher list down in the browser', () => {
  async function openTeacherList(page: Page) {
    await signInAsDemo(page);
    await openTeacherTab(page);
    const firstCard = page.getByTestId('teacherCardExperience').first();
    await expect(firstCard).toBeVisible();
    await expect(refreshing(page)).toHaveCount(0);
    return firstCard;
  }

  test('reloads the suggested teachers under "Đang tải lại"', async ({ page }) => {
    const firstCard = await openTeacherList(page);
    await site.fault('LoadTeacherApproved', { delayMs: 800 });
    const reloaded = page.waitForRequest(/\/LoadTeacherApproved$/);
    await pullDown(page, firstCard, 200);
    await reloaded;
    await expect(refreshing(page)).toBeVisible();
    await expect(refreshing(page)).toHaveCount(0, { timeout: 5_000 });
    await expect(firstCard).toBeVisible();
  });

  test('while a search result is shown, a pull reloads nothing and the result stays', async ({
    page,
  }) => {
    await openTeacherList(page);
    await searchByName(page, DEMO_UNRATED_PAST_TEACHER.displayName);
    const names = page.getByTestId('teacherCardName');
    await expect(names).toHaveText([DEMO_UNRATED_PAST_TEACHER.displayName]);
    let reloads = 0;
    page.on('request', (request) => {
      // The optional group covers the plain list call and its two variants, so a pull that
      // repeated the search by name would count as well.
      if (/\/LoadTeacherApproved(ByServiceV1|ByName)?$/.test(request.url())) reloads += 1;
    });
    await pullDown(page, page.getByTestId('teacherCardExperience').first(), 200);
    await page.waitForTimeout(500);
    expect(reloads).toBe(0);
    // The list must still hold exactly this one name, so a fallback to the suggested teachers
    // would fail here.
    await expect(names).toHaveText([DEMO_UNRATED_PAST_TEACHER.displayName]);
  });
});
