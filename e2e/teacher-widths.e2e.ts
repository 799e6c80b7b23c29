/*
 * Walks the teacher screens once at 320 and once at 430 points and checks that nothing spills out
 * sideways. The walk is one chain: sign in, filter sheet, list, quick rating, profile, rating
 * form, where each step leaves the page as the next one needs it. Dialogs and buttons are measured
 * by their box, while the screens and the filter sheet are asked for their horizontal overflow.
 */
import type { Page } from '@playwright/test';

import { DEMO_UNRATED_PAST_TEACHER } from '../schoolsite/seed/demoTeachers';
import { expect, horizontalOverflow, signInAsDemo, test } from './fixtures';
import { cards, openTeacherTab, searchByName } from './teacherScreens';

/** The element (by test id) lies inside the window's width. */
async function expectWithin(page: Page, testID: string, width: number) {
  const box = await page.getByTestId(testID).filter({ visible: true }).first().boundingBox();
  expect(box, testID).not.toBeNull();
  expect(box!.x, testID).toBeGreaterThanOrEqual(0);
  // The right edge is the left edge plus the box's own width: at 320, a box at 16 that is 288 wide
  // ends at 304 and passes, while one at 40 ends at 328 and fails.
  expect(box!.x + box!.width, testID).toBeLessThanOrEqual(width);
}

test.describe('the teacher screens on narrow and wide phones', () => {
  for (const width of [320, 430]) {
    test(`at ${width} points the list, the filter, the profile and their dialogs fit`, async ({
      page,
    }) => {
      // Set before signing in, so every screen is laid out at this width from the start.
      await page.setViewportSize({ width, height: 720 });
      await signInAsDemo(page);
      await openTeacherTab(page, { keepFilter: true });
      await expectWithin(page, 'teacherFilter', width);
      await expectWithin(page, 'filterFind', width);
      expect(await horizontalOverflow(page, 'teacherFilter')).toBeLessThanOrEqual(0);
      await page.getByTestId('teacherFilterClose').click();

      await expect(cards(page).first()).toBeVisible();
      expect(await horizontalOverflow(page, 'screen-DatLich')).toBeLessThanOrEqual(0);
      await searchByName(page, DEMO_UNRATED_PAST_TEACHER.displayName);
      await page.getByTestId('teacherCardRate').first().click();
      await expectWithin(page, 'quickRating', width);
      await page.getByTestId('quickRatingCancel').click();

      await page
        .getByTestId('teacherCardName')
        .filter({ hasText: DEMO_UNRATED_PAST_TEACHER.displayName })
        .first()
        .click();
      await expect(page.getByTestId('screen-TeacherProfile')).toBeVisible();
      expect(await horizontalOverflow(page, 'screen-TeacherProfile')).toBeLessThanOrEqual(0);
      await page.getByTestId('profileRate').filter({ visible: true }).click();
      await expectWithin(page, 'ratingForm', width);
      await expectWithin(page, 'ratingFormSend', width);
    });
  }
});
