/*
 * Walks through finding and rating teachers on the teacher tab: the list with its band of recent
 * teachers, the name search, the filter sheet, the quick rating and the notification that opens
 * it. Expected lists are worked out from the school's own answer, leaving out the recent teachers,
 * and compared with the names allCardNames gathers by scrolling. openBook visits the class list
 * first, because the band depends on lessons. The rating test writes to the school site and reads
 * the stored rating back, so it needs a teacher the child has not yet rated.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_DIACRITIC_SEARCH,
  DEMO_DIACRITIC_TEACHER,
  DEMO_RECENT_TEACHERS,
  DEMO_UNRATED_PAST_TEACHER,
} from '../schoolsite/seed/demoTeachers';
import {
  alertBox,
  alertButton,
  expect,
  expectNoJunkShown,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import {
  approvedTeachers as approvedTeacherList,
  cards,
  DEMO_CHILD as CHILD,
  emptyText,
  openTeacherTab,
  searchByName as typeSearch,
} from './teacherScreens';

/**
 * The part of the school's teacher record the tests compare. A gender of false is a woman, as the
 * filter test relies on.
 */
interface TeacherAnswer {
  userID: number;
  displayName: string;
  fullName: string;
  gender: boolean;
  age: number;
  loadratingteacher: { UserIDRating: number; Grade: number; Comment: string }[];
}

const approvedTeachers = () => approvedTeacherList<TeacherAnswer>();

/**
 * Display names of the teachers in the band. They are taken out of each expected list, since the
 * app shows them in the band instead.
 */
const recentNames = DEMO_RECENT_TEACHERS.map((t) => t.displayName);

/**
 * The name has to match exactly, so a teacher whose longer name contains this one is not picked as
 * well.
 */
const cardOf = (page: Page, name: string) =>
  cards(page).filter({ has: page.getByTestId('teacherCardName').getByText(name, { exact: true }) });

/**
 * Signs in and opens the teacher tab. The class list is looked at first: the child's recent
 * teachers come from its lessons.
 */
async function openBook(page: Page, { keepFilter = false } = {}) {
  await signInAsDemo(page);
  await page.getByTestId('tab-LopHoc').click();
  await expect(
    page.getByTestId('screen-LopHoc').getByTestId('classroomItem').first(),
  ).toBeVisible();
  await openTeacherTab(page, { keepFilter });
}

/**
 * Every card name of the list, top to bottom. The list draws rows as they scroll in, so it is
 * scrolled to its end while the names are gathered.
 */
async function allCardNames(page: Page): Promise<string[]> {
  const names: string[] = [];
  // The limit keeps a list that never settles from looping for ever; after 40 rounds the names
  // gathered so far are returned.
  for (let round = 0; round < 40; round++) {
    for (const name of await page.getByTestId('teacherCardName').allInnerTexts()) {
      // Neighbouring rounds see some of the same rows, so a name is kept at its first sighting,
      // which also preserves the order from top to bottom.
      if (!names.includes(name)) names.push(name);
    }
    // Moves down by half a view, so consecutive looks overlap and no row is skipped. The browser
    // caps scrollTop at the end, which is how the end is noticed: with a view of 600 and content
    // of 1500 it goes 0, 300, 600, 900, then stays at 900.
    const atEnd = await page.getByTestId('teacherList').evaluate((list) => {
      const before = list.scrollTop;
      list.scrollTop = before + list.clientHeight / 2;
      return list.scrollTop === before;
    });
    if (atEnd) {
      // One more look once the last rows have been drawn.
      await page.waitForTimeout(150);
      for (const name of await page.getByTestId('teacherCardName').allInnerTexts()) {
        if (!names.includes(name)) names.push(name);
      }
      return names;
    }
    await page.waitForTimeout(100);
  }
  return names;
}

async function searchByName(page: Page, text: string) {
  // Listening starts before the tap, or a quick answer would be missed. It tells that the answer
  // has come, not that the cards are drawn, so callers still check the screen.
  const answered = page.waitForResponse(/LoadTeacherApproveByName$/);
  await typeSearch(page, text);
  await answered;
}

test.describe('the teacher list', () => {
  test("shows the child's recent teachers in their band and never among the suggestions", async ({
    page,
  }) => {
    const approved = await approvedTeachers();
    const others = approved.map((t) => t.displayName).filter((n) => !recentNames.includes(n));
    // With ten or fewer, the short list and the full one would be the same and "Xem thêm" would
    // prove nothing.
    expect(others.length).toBeGreaterThan(10);
    await openBook(page);

    const band = page.getByTestId('recentTeachers');
    await expect(band.getByText('Giáo viên của con')).toBeVisible();
    await expect(band.getByTestId('teacherBubble')).toHaveCount(3);
    for (const name of recentNames) {
      await expect(band.getByRole('button', { name, exact: true })).toBeVisible();
    }

    // The first ten in the school's order, then all of them.
    await expect(cards(page).first()).toBeVisible();
    expect(await allCardNames(page)).toEqual(others.slice(0, 10));
    await page.getByTestId('teacherShowMore').click();
    await expect(page.getByTestId('teacherShowMore')).toHaveCount(0);
    expect(await allCardNames(page)).toEqual(others);
    await expectNoJunkShown(page);

    // Not in search results either.
    const [first] = DEMO_RECENT_TEACHERS;
    const matches = JSON.parse(
      (await site.call('LoadTeacherApproveByName', {
        teacherName: first.fullName,
        userID: CHILD,
      })) as string,
    ) as TeacherAnswer[];
    // The school does return the recent teacher for this search, so the absence checked below is
    // the app's own doing.
    expect(matches.map((t) => t.userID)).toContain(first.userID);
    const left = matches.map((t) => t.displayName).filter((n) => !recentNames.includes(n));
    // allCardNames left the list at its end and only ever scrolls down, so it is put back to the
    // top before the next gathering.
    await page.getByTestId('teacherList').evaluate((list) => {
      list.scrollTop = 0;
    });
    await searchByName(page, first.fullName);
    // If the search finds just recent teachers, nothing is left to list and the empty text has to
    // stand there.
    if (left.length === 0) await expect(emptyText(page)).toBeVisible();
    expect(await allCardNames(page)).toEqual(left);
  });

  test('"Xem thêm" under an empty search keeps the whole list for the next search', async ({
    page,
  }) => {
    const others = (await approvedTeachers())
      .map((t) => t.displayName)
      .filter((n) => !recentNames.includes(n));
    expect(others.length).toBeGreaterThan(10);
    await openBook(page);
    await searchByName(page, 'zzzz không có ai');
    await expect(emptyText(page)).toBeVisible();
    await page.getByTestId('teacherShowMore').click();
    // The button goes away once the whole list is asked for, even though no card is shown at this
    // point.
    await expect(page.getByTestId('teacherShowMore')).toHaveCount(0);
    // An empty name brings back every teacher. The full list, and not its first ten, shows that
    // the earlier tap was remembered.
    await searchByName(page, '');
    await expect(cards(page).first()).toBeVisible();
    expect(await allCardNames(page)).toEqual(others);
  });

  test('the wished time is picked as dd/MM/yyyy on the 24-hour clock', async ({ page }) => {
    await openBook(page, { keepFilter: true });
    const sheet = page.getByTestId('teacherFilter');
    await sheet.getByTestId('filterWishedSwitch').click();
    await sheet.getByTestId('filterWishedTime').click();
    const date = page.getByTestId('filterWishedPicker');
    const time = page.getByTestId('filterWishedPickerTime');
    await expect(date).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    // Hours run from 00 to 19 by the first branch and 20 to 23 by the second, so 24:00 or a
    // 12-hour form with AM or PM does not match.
    await expect(time).toHaveValue(/^([01]\d|2[0-3]):[0-5]\d$/);
    // Both values can be read one way only: 25 cannot be a month, and 21:30 would turn into 9:30
    // on a 12-hour clock.
    await date.fill('25/12/2026');
    await time.fill('21:30');
    // Tapping outside closes the picker and keeps the values. The corner is used because the
    // middle of that layer may lie under the picker.
    await page.getByTestId('filterWishedPickerOutside').click({ position: { x: 5, y: 5 } });
    await expect(sheet.getByTestId('filterWishedTime')).toContainText('21:30');
    await expect(sheet.getByTestId('filterWishedTime')).toContainText('25/12/2026');
  });

  test('a name search without diacritics finds the teacher', async ({ page }) => {
    await openBook(page);
    await searchByName(page, DEMO_DIACRITIC_SEARCH);
    await expect(cardOf(page, DEMO_DIACRITIC_TEACHER.displayName)).toBeVisible();
    for (const name of await allCardNames(page)) expect(recentNames).not.toContain(name);
    await expectNoJunkShown(page);
  });

  test('a teacher is rated from the card once; the second rating is refused', async ({ page }) => {
    const teacher = DEMO_UNRATED_PAST_TEACHER;
    await openBook(page);
    await searchByName(page, teacher.displayName);
    const card = cardOf(page, teacher.displayName);

    await card.getByTestId('teacherCardRate').click();
    const dialog = page.getByTestId('quickRating');
    await expect(dialog.getByTestId('quickRatingName')).toHaveText(teacher.fullName);
    // Five stars are chosen from the start. The test then picks four, so the stored grade shows
    // that the tap counted.
    await expect(dialog.getByTestId('quickRatingStars-5')).toHaveAttribute('aria-checked', 'true');
    await expect(dialog.getByTestId('quickRatingComment')).toHaveAttribute(
      'placeholder',
      `Bạn có nhận xét gì về ${teacher.displayName} không?`,
    );
    await dialog.getByTestId('quickRatingStars-4').click();
    await dialog.getByTestId('quickRatingComment').fill('Cô dạy rất nhiệt tình');
    // The $ keeps a call to UpdateRatingV2 from being taken for this one.
    const stored = page.waitForResponse(/UpdateRating$/);
    await dialog.getByTestId('quickRatingSend').click();
    await expect(dialog).toHaveCount(0);
    // Here d is a bare boolean and not JSON text, so one parse is enough.
    expect(await (await stored).json()).toEqual({ d: true });
    await expect(alertBox(page)).toHaveCount(0);
    // Asks the school again, as the answer true alone does not show which grade, comment and child
    // were stored.
    const rated = (await approvedTeachers()).find((t) => t.userID === teacher.userID);
    expect(rated?.loadratingteacher).toContainEqual(
      expect.objectContaining({ UserIDRating: CHILD, Grade: 4, Comment: 'Cô dạy rất nhiệt tình' }),
    );

    // Sent without touching the stars or comment, since the refusal comes from the rating already
    // stored. The dialog closes either way; only the alert tells the two outcomes apart.
    await card.getByTestId('teacherCardRate').click();
    const refused = page.waitForResponse(/UpdateRating$/);
    await page.getByTestId('quickRatingSend').click();
    await expect(page.getByTestId('quickRating')).toHaveCount(0);
    expect(await (await refused).json()).toEqual({ d: false });
    await expect(alertBox(page).getByTestId('alertMessage')).toHaveText(
      'Có lỗi xảy ra. Có thể bạn đã đánh giá giáo viên này rồi!',
    );
    await alertButton(page, 'OK').click();
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a "Rate" notification opens the quick rating of its teacher', async ({ page }) => {
    const teacher = DEMO_UNRATED_PAST_TEACHER;
    await signInAsDemo(page);
    // The push is repeated until it returns 1, so one sent too soon after signing in does not fail
    // the test.
    await expect
      .poll(() =>
        site.push(CHILD, {
          title: 'Đánh giá giáo viên',
          body: `Con vừa học xong với ${teacher.displayName}`,
          additionalData: { type: 'Rate', teacherID: teacher.userID },
        }),
      )
      .toBe(1);
    await expect(page.getByTestId('screen-DatLich')).toBeVisible();
    const dialog = page.getByTestId('quickRating');
    await expect(dialog.getByTestId('quickRatingName')).toHaveText(teacher.fullName);
    // The request is used up: the address no longer carries it.
    expect(new URL(page.url()).search).not.toContain('teacherID');
    await dialog.getByTestId('quickRatingCancel').click();
    await expect(dialog).toHaveCount(0);

    // Coming back to the tab does not ask again. The filter sheet the tab opened with, under the
    // rating, is a modal dialog: it is closed before another tab can be chosen.
    await page.getByTestId('teacherFilterClose').click();
    await expect(page.getByTestId('teacherFilter')).toHaveCount(0);
    await page.getByTestId('tab-ThongTin').click();
    await page.getByTestId('tab-DatLich').click();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('quickRating')).toHaveCount(0);
  });

  test('the filter "Cô" with ">35" shows only women of 35 and over', async ({ page }) => {
    const approved = await approvedTeachers();
    const byName = new Map(approved.map((t) => [t.displayName, t]));
    // The chip ">35" covers ages from 35 up to but not including 50: 35 and 49 are in, 34 and 50
    // are out. The school's order is kept, because the lists are compared in order at the end.
    const expected = approved
      .filter((t) => !t.gender && t.age >= 35 && t.age < 50)
      .map((t) => t.displayName)
      .filter((name) => !recentNames.includes(name));
    expect(expected.length).toBeGreaterThan(0);
    await openBook(page, { keepFilter: true });
    const sheet = page.getByTestId('teacherFilter');
    await sheet.getByTestId('filterChip-gender-Cô').click();
    await sheet.getByTestId('filterChip-age->35').click();
    const answered = page.waitForResponse(/LoadTeacherApprovedByServiceV1$/);
    await sheet.getByTestId('filterFind').click();
    await expect(sheet).toHaveCount(0);
    await answered;

    // Without this just the first ten would be listed, and a longer expected list could not match.
    await page.getByTestId('teacherShowMore').click();
    const names = await allCardNames(page);
    for (const name of names) {
      const record = byName.get(name);
      // The name is put into both objects so that a failure says which teacher was wrong.
      expect({ name, gender: record?.gender }).toEqual({ name, gender: false });
      expect(record?.age, name).toBeGreaterThanOrEqual(35);
      expect(record?.age, name).toBeLessThan(50);
    }
    // The loop shows that no wrong teacher is listed; this shows that none is missing and that the
    // order holds.
    expect(names).toEqual(expected);
    await expectNoJunkShown(page);
  });
});
