import type { Page } from '@playwright/test';

import { expect, site } from './fixtures';

/** The demo family's child, for whom the teacher screens are opened. */
export const DEMO_CHILD = 1042;

/** The approved teachers as the teacher list gets them for the demo child. */
export async function approvedTeachers<T>(): Promise<T[]> {
  return JSON.parse((await site.call('LoadTeacherApproved', { userID: DEMO_CHILD })) as string);
}

export const cards = (page: Page) => page.getByTestId('teacherCard');
export const emptyText = (page: Page) => page.getByText('Không tìm thấy giáo viên phù hợp!');

/** Opens the teacher tab; the filter sheet it opens with is closed unless kept. */
export async function openTeacherTab(page: Page, { keepFilter = false } = {}) {
  await page.getByTestId('tab-DatLich').click();
  await expect(page.getByTestId('screen-DatLich')).toBeVisible();
  await expect(page.getByTestId('teacherFilter')).toBeVisible();
  if (!keepFilter) {
    await page.getByTestId('teacherFilterClose').click();
    await expect(page.getByTestId('teacherFilter')).toHaveCount(0);
  }
}

/** Types the name into the search field and taps "Tìm". */
export async function searchByName(page: Page, text: string) {
  await page.getByTestId('teacherSearchInput').fill(text);
  await page.getByTestId('teacherSearchButton').click();
}

/** From the teacher tab: finds the teacher by name and opens the profile from its card. */
export async function openProfileByName(page: Page, displayName: string) {
  await openTeacherTab(page);
  await searchByName(page, displayName);
  await page
    .getByTestId('teacherCardName')
    .filter({ hasText: new RegExp(`^${displayName}$`) })
    .first()
    .click();
  await expect(page.getByTestId('screen-TeacherProfile')).toBeVisible();
}
