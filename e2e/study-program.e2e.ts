/*
 * Checks the study program screen against the syllabus the site returns: the list moves to the
 * unit in progress, a marker stands above the lesson reached, and a lesson opens to its
 * description. The tests work out the expected unit from demoProgram, as the first one with a
 * lesson not yet learned, and find it on screen by its position, so the page must keep the site's
 * order. openProgram signs in and then goes to the screen by its route. The fault tests take those
 * two steps separately, because the fault has to be set between them.
 */
import type { Page } from '@playwright/test';

import { htmlToPlainText } from '../components/ServiceHtml/blocks';
import { failing, SWITCHES } from './faultSwitches';
import {
  alertBox,
  expect,
  expectAccessible,
  expectNoJunkShown,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import { openRoute } from './openRoute';
import { expectFits, PHONE_WIDTHS, siteJson } from './screenChecks';

interface Unit {
  unitname: string;
  packagename: string;
  /**
   * IsLearn is used just for being truthy or not, so its exact type is left open. Description
   * holds markup and is turned into plain text before it is compared.
   */
  listlesson: { LessonName: string; IsLearn: unknown; Description: string }[];
}

/** The demo child's syllabus as the site gives it. */
async function demoProgram(): Promise<Unit[]> {
  return siteJson<Unit[]>('LoadListProgramLearning', { userID: 1042 }, 'WebServices');
}

const screenOf = (page: Page) => page.getByTestId('screen-StudyProgram');
const units = (page: Page) => screenOf(page).getByTestId('programUnit');
const spinner = (page: Page) => page.getByTestId('studyProgramLoading');
const level = (page: Page) => screenOf(page).getByTestId('studyProgramLevel');
/** The lesson of unit `index` that the marker stands above. */
const markedLesson = (page: Page, index: number) =>
  units(page)
    .nth(index)
    .getByTestId('programLesson')
    .filter({ has: page.getByTestId('programMarker') });

async function openProgram(page: Page) {
  await signInAsDemo(page);
  expect(await openRoute(page, 'StudyProgram')).toBe(true);
  await expect(screenOf(page)).toBeVisible();
}

/** How far unit `index` stands below the top of the scrolling list, in points. */
async function distanceFromTop(page: Page, index: number): Promise<number> {
  // Both boxes are measured from the window, so their difference shows how far the list has moved.
  // With the list at y 100, a unit at 101 gives 1, and one already scrolled past at 60 gives -40.
  const list = await screenOf(page).getByTestId('studyProgramList').boundingBox();
  const unit = await units(page).nth(index).boundingBox();
  if (list === null || unit === null) throw new Error('the list or the unit is not shown');
  return unit.y - list.y;
}

test.describe('the study program', () => {
  test('moves to the unit in progress, marks the lesson reached and opens it', async ({ page }) => {
    const program = await demoProgram();
    // With lessons learned as [yes, yes], [yes, no], [no, no] this gives 1, the second unit.
    const idx = program.findIndex((u) => u.listlesson.some((l) => !l.IsLearn));
    // At index 0 the unit would stand at the top without any scrolling and the test would prove
    // nothing. The check also rules out -1, when no unit has a lesson left.
    expect(idx, 'the demo child is past its first unit').toBeGreaterThan(0);
    // The assertion holds because the unit was picked for having such a lesson.
    const current = program[idx].listlesson.find((l) => !l.IsLearn)!;

    await openProgram(page);
    await expect(page).toHaveTitle('Chương trình học của con – Velori');
    await expect(spinner(page)).toHaveCount(0);
    await expect(level(page)).toHaveText(`Cấp độ ${program[0].packagename}`);
    await expect(units(page)).toHaveCount(program.length);

    // The list moves by itself until the first unit not fully learned stands at the top.
    await expect.poll(() => distanceFromTop(page, idx), { timeout: 5000 }).toBeLessThan(2);
    // The poll above limits one side only: a list that ran far past the unit would give a large
    // negative distance and still pass. This check closes the other side.
    expect(await distanceFromTop(page, idx)).toBeGreaterThan(-2);
    await expect(units(page).nth(idx)).toContainText(program[idx].unitname);

    // A marker stands above each started unit's first lesson not yet learned, and only there;
    // in the unit now at the top, that is the lesson the child has reached.
    const markers = program.filter(
      (u) => u.listlesson.some((l) => l.IsLearn) && u.listlesson.some((l) => !l.IsLearn),
    ).length;
    // In the example of [yes, yes], [yes, no], [no, no] the count is 1: the first unit has nothing
    // left to learn and the third has not been started.
    await expect(screenOf(page).getByTestId('programMarker')).toHaveCount(markers);
    const marked = markedLesson(page, idx);
    const row = marked.getByRole('button', { name: `${current.LessonName}, chưa học` });
    await expect(row).toHaveAttribute('aria-expanded', 'false');
    const marker = await marked.getByText('Con bạn đang học đến đây').boundingBox();
    const rowBox = await row.boundingBox();
    // Compares the marker's lower edge with the row's upper edge, with one point of slack for
    // fractional positions.
    expect(marker!.y + marker!.height).toBeLessThanOrEqual(rowBox!.y + 1);
    await expectAccessible(page);

    const firstLine = htmlToPlainText(current.Description).split('\n')[0];
    // Any text contains the empty string, so with an empty first line the check on the opened
    // description would pass without proving anything.
    expect(firstLine, 'the lesson reached has a description').not.toBe('');
    await row.click();
    await expect(row).toHaveAttribute('aria-expanded', 'true');
    const description = marked.getByTestId('programLessonDescription');
    await expect(description).toContainText(firstLine);
    // The description comes from markup, and none of these elements may reach the page with it.
    await expect(description.locator('script, img, iframe')).toHaveCount(0);
    await expectAccessible(page);
    await expectNoJunkShown(page);

    await row.click();
    await expect(row).toHaveAttribute('aria-expanded', 'false');
    // Closing the lesson takes the description out of the page rather than just hiding it.
    await expect(description).toHaveCount(0);

    await screenOf(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(screenOf(page)).toHaveCount(0);
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
  });

  for (const width of PHONE_WIDTHS) {
    test(`fits ${width} points, with a lesson open`, async ({ page }) => {
      const program = await demoProgram();
      const idx = program.findIndex((u) => u.listlesson.some((l) => !l.IsLearn));
      // Set before sign-in, so the app is laid out at this width from its first screen on.
      await page.setViewportSize({ width, height: 760 });
      await openProgram(page);
      const marked = markedLesson(page, idx);
      await expect(marked).toBeVisible();
      await expectFits(page, 'screen-StudyProgram');
      await marked.getByTestId('programLessonRow').click();
      await expect(marked.getByTestId('programLessonDescription')).toBeVisible();
      // Measured again with the lesson open, since a long description could widen a screen that
      // fitted while closed.
      await expectFits(page, 'screen-StudyProgram');
    });
  }
});

test.describe('the study program against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`LoadListProgramLearning ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page);
      // Set after sign-in and before the route is opened, so the start of the app is untouched and
      // the fault meets the call this screen makes.
      await site.fault('LoadListProgramLearning', fault);
      expect(await openRoute(page, 'StudyProgram')).toBe(true);
      await expect(screenOf(page)).toBeVisible();
      if (name === 'slow') {
        // A dark layer with a white spinner covers the screen until the answer comes.
        await expect(spinner(page)).toBeVisible();
        await expect(spinner(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
        await expect(spinner(page).getByRole('progressbar').locator('circle').last()).toHaveCSS(
          'stroke',
          'rgb(255, 255, 255)',
        );
      }
      // The layer has to go whether the call succeeds or fails. The 8 seconds leave room for the
      // slow switch.
      await expect(spinner(page)).toHaveCount(0, { timeout: 8000 });
      if (failing(name)) {
        // Only the title line, and nothing said about it.
        await expect(level(page)).toHaveText('Cấp độ');
        await expect(units(page)).toHaveCount(0);
        // Gives a late alert time to appear, as its absence would otherwise be confirmed at once.
        await page.waitForTimeout(300);
        await expect(alertBox(page)).toHaveCount(0);
      } else {
        // Reached by the slow switch and any other that failing does not count as a failure: the
        // units must then be listed as usual.
        await expect(units(page).first()).toBeVisible();
        await expectNoJunkShown(page);
      }
      await expectAccessible(page);
    });
  }
});
