/*
 * Registers five browser tests for each entry of SWITCHES, each putting one fault on one call of
 * the school site and checking what the teacher list then shows. The moment the fault is set
 * decides what is tested: before the tab opens for the list and the traits, after cards or a
 * search for the filtered search, the named search and the rating. The helpers failing and lost
 * sort the switches by name into expected outcomes, and the remaining ones must still leave a
 * screen without junk.
 */
import type { Page } from '@playwright/test';

import { DEMO_UNRATED_PAST_TEACHER } from '../schoolsite/seed/demoTeachers';
import { failing, lost, SWITCHES } from './faultSwitches';
import { alertBox, expect, expectNoJunkShown, signInAsDemo, site, test } from './fixtures';
import { cards, emptyText, openTeacherTab, searchByName } from './teacherScreens';

/**
 * The teacher list against a failing school site: the list, the traits of its filter, the
 * filtered and the named search and the quick rating from a card, under each fault switch.
 */

const alertMessage = (page: Page) => alertBox(page).getByTestId('alertMessage');
const traitChips = (page: Page) => page.locator('[data-testid^="filterChip-trait-"]');

test.describe('the teacher list against a failing school site', () => {
  // The name does more than fill the title: 'slow' and 'bad d' are compared as plain text below,
  // so renaming a switch silently moves it to another branch.
  for (const [name, fault] of SWITCHES) {
    test(`LoadTeacherApproved ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page);
      // Set after signing in, so that only the opening of the tab meets the fault.
      await site.fault('LoadTeacherApproved', fault);
      await openTeacherTab(page);
      if (failing(name)) {
        // The store's list becomes empty; the screen says so and stays usable.
        await expect(emptyText(page)).toBeVisible({ timeout: 8000 });
        await site.clearFaults();
        await searchByName(page, DEMO_UNRATED_PAST_TEACHER.displayName);
        await expect(cards(page).first()).toBeVisible();
      } else {
        await expect(cards(page).first()).toBeVisible({ timeout: 8000 });
        await expectNoJunkShown(page);
      }
    });

    test(`LoadListTagTeacher ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page);
      await site.fault('LoadListTagTeacher', fault);
      await openTeacherTab(page, { keepFilter: true });
      if (failing(name)) {
        // A count of zero passes at once if the chips are merely late, so they get half a second
        // to turn up first.
        await page.waitForTimeout(500);
        await expect(traitChips(page)).toHaveCount(0);
      } else {
        await expect(traitChips(page).first()).toBeVisible({ timeout: 8000 });
        await expectNoJunkShown(page);
      }
      // The search still runs, with or without traits.
      const searched = page.waitForRequest(/LoadTeacherApprovedByServiceV1$/);
      await page.getByTestId('filterFind').click();
      // Resolves once the request is sent, whatever its answer; the wait was started before the
      // click so that a quick request is not missed.
      await searched;
      await expect(page.getByTestId('teacherFilter')).toHaveCount(0);
    });

    test(`LoadTeacherApprovedByServiceV1 ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page);
      await openTeacherTab(page, { keepFilter: true });
      await expect(cards(page).first()).toBeVisible();
      // allInnerTexts does not wait for elements, which is why a first card is awaited above;
      // these names are the list to compare with after the failed search.
      const before = await page.getByTestId('teacherCardName').allInnerTexts();
      await site.fault('LoadTeacherApprovedByServiceV1', fault);
      // A dropped request never finishes: only an answered one is waited for.
      const answered = lost(name)
        ? page.waitForTimeout(800)
        : page.waitForEvent('requestfinished', {
            predicate: (r) => /LoadTeacherApprovedByServiceV1$/.test(r.url()),
          });
      await page.getByTestId('filterChip-gender-Cô').click();
      await page.getByTestId('filterFind').click();
      await answered;
      if (failing(name)) {
        // Nothing is said; the list stays as it was.
        await page.waitForTimeout(300);
        await expect(alertBox(page)).toHaveCount(0);
        expect(await page.getByTestId('teacherCardName').allInnerTexts()).toEqual(before);
      } else {
        // A filter may rightly match nobody, so either outcome passes, but not both at once: two
        // matches would break Playwright's strict mode.
        await expect(cards(page).first().or(emptyText(page))).toBeVisible();
        await expectNoJunkShown(page);
      }
    });

    test(`LoadTeacherApproveByName ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page);
      await openTeacherTab(page);
      await expect(cards(page).first()).toBeVisible();
      await site.fault('LoadTeacherApproveByName', fault);
      await searchByName(page, DEMO_UNRATED_PAST_TEACHER.displayName);
      if (failing(name)) {
        await expect(alertMessage(page)).toHaveText('Có lỗi xảy ra, vui lòng thử lại sau!', {
          timeout: 8000,
        });
      } else {
        // Junk may have changed the name itself: a list or its empty text, and nothing odd.
        const found = page
          .getByTestId('teacherCardName')
          .getByText(DEMO_UNRATED_PAST_TEACHER.displayName);
        // A slow answer must still bring the teacher asked for, so the empty text is accepted for
        // the other switches only.
        await expect(name === 'slow' ? found : found.or(emptyText(page))).toBeVisible({
          timeout: 8000,
        });
        await expectNoJunkShown(page);
      }
    });

    test(`UpdateRating ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page);
      await openTeacherTab(page);
      await searchByName(page, DEMO_UNRATED_PAST_TEACHER.displayName);
      await site.fault('UpdateRating', fault);
      await page.getByTestId('teacherCardRate').first().click();
      await page.getByTestId('quickRatingSend').click();
      // Checked ahead of the branches because the rating form has to close under whichever fault
      // is set.
      await expect(page.getByTestId('quickRating')).toHaveCount(0);
      if (lost(name)) {
        await page.waitForTimeout(800);
        await expect(alertBox(page)).toHaveCount(0);
      } else if (name === 'bad d') {
        // A `d` that is not true is a refusal.
        await expect(alertMessage(page)).toHaveText(
          'Có lỗi xảy ra. Có thể bạn đã đánh giá giáo viên này rồi!',
        );
      } else {
        // The slow switch gets two seconds, so that a late answer can reach the screen before it
        // is searched for junk.
        await page.waitForTimeout(name === 'slow' ? 2000 : 500);
        await expectNoJunkShown(page);
      }
    });
  }
});
