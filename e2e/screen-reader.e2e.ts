/*
 * Checks the roles, names and states that the accessibility tree exposes on the booking grid, the
 * tab bar, the filter sheet, the rating form and the progress charts, and the text put into the
 * live region. Most elements are found by role and accessible name, so a wrong name or role makes
 * the lookup itself fail. Only the booking test prepares data: it picks three slots, books two
 * through the site and the third through the page. The chart test reads the weekly figures from
 * the site and builds the sentence it expects from them.
 */
import type { Page } from '@playwright/test';

import { DEMO_RECENT_TEACHERS, DEMO_UNRATED_PAST_TEACHER } from '../schoolsite/seed/demoTeachers';
import {
  bookCell,
  cellName,
  DAY,
  HOUR,
  lessonDays,
  openGrid,
  SITE_WALL,
  signInAsDemoChild,
  slotsOf,
  SUNDAY,
  title,
  wall,
  type Slot,
} from './bookingScreens';
import { alertButton, expect, signInAsDemo, site, test } from './fixtures';
import { openProgressTab, progressScreen } from './progressScreens';
import { DEMO_CHILD, openProfileByName, openTeacherTab } from './teacherScreens';

/**
 * What a screen reader finds on the screens: the week grid's cells named by state, time and day;
 * the filter and rating chips as radios and checkboxes with their state; results read out from
 * the page's live region; the charts' numbers in words.
 */

/** A child of another family, who books beside the demo child. */
const OTHER_CHILD = 1051;

/** The page's one polite live region. */
const announcer = (page: Page) => page.getByTestId('announcer');

/** "Mở 19:30 T6 06/03" as the child's own booking. */
const ownName = (slot: Slot) => cellName(slot.startDate).replace(/^Mở/, 'Đã đặt');

/**
 * Books straight through the site, without the page. The answer may arrive as a JSON string or as
 * an object already parsed, so both are accepted, and any result other than 1 stops the test with
 * the slot and the child in the message.
 */
async function book(childID: number, slot: Slot) {
  const d = await site.call('UpdateRoomApp', {
    UserIDLearner: childID,
    timeslotsID: slot.timeslotID,
  });
  const answer = (typeof d === 'string' ? JSON.parse(d) : d) as { Res: number };
  expect(answer.Res, `booking ${slot.startDate} for ${childID}`).toBe(1);
}

/**
 * Three free slots of one of the demo child's recent teachers, in one week from the week after
 * next on: one the demo child books here, one the other child books, and one left open, which
 * the demo child books in the test. The demo child's two stand on days of their own with no
 * other lesson of the child, in a week that leaves room for two more; the other child's on a day
 * without a lesson of that child.
 */
async function threeSlots() {
  const [ownDays, otherDays] = await Promise.all([DEMO_CHILD, OTHER_CHILD].map(lessonDays));
  for (const teacher of DEMO_RECENT_TEACHERS) {
    // Keeps slots that no learner holds and that start more than three hours after the site's
    // current time.
    const slots = (await slotsOf(teacher.userID)).filter(
      (slot) => slot.userIDlearner === 0 && wall(slot.startDate) - SITE_WALL > 3 * HOUR,
    );
    for (let week = 2; week <= 4; week++) {
      // Weeks are counted in whole blocks of seven days from SUNDAY: a slot 15 days after it gives
      // floor(15 / 7) = 2, the first week tried.
      const inWeek = slots.filter(
        (slot) => Math.floor((wall(slot.startDate) - SUNDAY) / (7 * DAY)) === week,
      );
      // The first ten characters of a start time are its date, so slots at different hours of one
      // day fall together.
      const weekDays = new Set(inWeek.map((slot) => slot.startDate.slice(0, 10)));
      const ownInWeek = [...ownDays].filter((day) =>
        inWeek.some((slot) => slot.startDate.slice(0, 10) === day),
      );
      // The demo child's two slots need two different days, so a week whose free slots all lie on
      // one day cannot serve.
      if (ownInWeek.length > 1 || weekDays.size < 2) continue;
      const mine = inWeek.find((slot) => !ownDays.has(slot.startDate.slice(0, 10)));
      // Must fall on another day than `mine`; when `mine` was not found, nothing matches here
      // either.
      const open = inWeek.find((slot) => {
        const day = slot.startDate.slice(0, 10);
        return !ownDays.has(day) && mine !== undefined && day !== mine.startDate.slice(0, 10);
      });
      // Has to differ from the other two slots but may share a day with one of them, since another
      // child books it. Only that child's own lesson days are ruled out.
      const taken = inWeek.find(
        (slot) => slot !== mine && slot !== open && !otherDays.has(slot.startDate.slice(0, 10)),
      );
      // If any of the three is missing the search goes on with the next week, then with the next
      // teacher, and throws when all are used up.
      if (mine && open && taken) return { teacher, week, open, mine, taken };
    }
  }
  throw new Error('No recent teacher has the three slots');
}

test.describe('what a screen reader finds', () => {
  test('the grid names open, own and others’ slots; a booking’s result is read out', async ({
    page,
  }) => {
    const { teacher, week, open, mine, taken } = await threeSlots();
    // Both bookings are made before the grid is opened, so that it already shows them when it
    // loads.
    await book(DEMO_CHILD, mine);
    await book(OTHER_CHILD, taken);
    await signInAsDemoChild(page);
    await openGrid(page, teacher, week);

    // Without `exact`, a name matches as a substring. The name of another learner's cell begins
    // with the same words as an own booking's, so a loose match could confuse the two.
    const openCell = page.getByRole('button', { name: cellName(open.startDate), exact: true });
    await expect(openCell).toBeEnabled();
    await expect(openCell).toHaveText('Mở');
    const ownCell = page.getByRole('button', { name: ownName(mine), exact: true });
    await expect(ownCell).toBeEnabled();
    await expect(ownCell).toHaveText('Đã đặt');
    const takenCell = page.getByRole('button', {
      name: `${ownName(taken)}, học viên khác`,
      exact: true,
    });
    // The visible text is the same as on the child's own cell; the longer name and the disabled
    // state tell the two apart.
    await expect(takenCell).toBeDisabled();
    await expect(takenCell).toHaveText('Đã đặt');

    // The region stays on the page between messages, so that the first one is read too.
    await expect(announcer(page)).toHaveAttribute('aria-live', 'polite');
    // The region is checked before this booking, so a region created only together with its
    // message would fail the test.
    await bookCell(page, cellName(open.startDate));
    await expect(title(page)).toHaveText(/^(Đặt lịch học thành công!|Thông báo)$/);
    await expect(announcer(page)).toHaveText('Đặt lịch học thành công!');
    // The alert comes in two forms with different buttons, so the title decides which one closes
    // it. The title was awaited above, so reading it once is enough.
    await alertButton(
      page,
      (await title(page).textContent()) === 'Thông báo' ? 'OK' : 'Không',
    ).click();
    // The cell opened as "Mở" must now be found under its "Đã đặt" name, which shows that the grid
    // took the booking over.
    await expect(page.getByRole('button', { name: ownName(open), exact: true })).toBeVisible();
  });

  test('the bottom tabs are tabs named by their titles, the shown one selected', async ({
    page,
  }) => {
    await signInAsDemo(page);
    // Picks the tab list that contains this tab, in case the page has other tab lists.
    const bar = page.getByRole('tablist').filter({ has: page.getByTestId('tab-ThongTin') });
    const tabs = bar.getByRole('tab');
    // Reads the labels in document order, so the comparison below fixes the order of the tabs as
    // well as their names.
    const names = await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')));
    expect(names).toEqual(['Thông tin', 'Đặt lịch', 'Lớp học', 'Theo dõi', 'Tài khoản']);
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('Thông tin');
    await bar.getByRole('tab', { name: 'Lớp học', exact: true }).click();
    await expect(page.getByTestId('screen-LopHoc')).toBeVisible();
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('Lớp học');
  });

  test('the filter sheet’s chips are radios or checkboxes, its switches switches', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openTeacherTab(page, { keepFilter: true });
    const sheet = page.getByRole('dialog', { name: 'LỌC TÌM GIÁO VIÊN' });

    const gender = sheet.getByRole('radiogroup', { name: 'Giới tính' });
    await expect(gender.getByRole('radio')).toHaveText(['Thầy', 'Cô', 'Tất cả']);
    await expect(gender.getByRole('radio', { name: 'Tất cả', checked: true })).toBeVisible();
    await gender.getByRole('radio', { name: 'Cô' }).click();
    // An array must match the whole list of checked radios, so this also proves that "Tất cả" lost
    // its mark.
    await expect(gender.getByRole('radio', { checked: true })).toHaveText(['Cô']);

    const age = sheet.getByRole('group', { name: 'Tuổi' });
    await expect(age.getByRole('checkbox', { checked: true })).toHaveText(['Tất cả']);
    await age.getByRole('checkbox', { name: '>35' }).click();
    await age.getByRole('checkbox', { name: '<25' }).click();
    // The expected order is that of the sheet, not of the clicks: ">35" was pressed first but
    // stands second.
    await expect(age.getByRole('checkbox', { checked: true })).toHaveText(['<25', '>35']);
    // Choosing particular ages takes the mark off "Tất cả", which was the only one checked at the
    // start.
    await expect(age.getByRole('checkbox', { name: 'Tất cả', checked: false })).toBeVisible();

    const traits = sheet.getByRole('group', { name: 'Đặc điểm' });
    await expect(traits.getByRole('checkbox', { name: 'Tất cả', checked: true })).toBeVisible();
    await expect(
      sheet.getByRole('group', { name: 'Năm kinh nghiệm' }).getByRole('checkbox'),
    ).toHaveCount(5);

    const certificate = sheet.getByRole('switch', { name: 'Chứng chỉ giảng dạy' });
    await expect(certificate).toBeChecked();
    await certificate.click();
    await expect(certificate).not.toBeChecked();
    await expect(sheet.getByRole('switch', { name: 'Thời gian mong muốn' })).not.toBeChecked();
  });

  test('the rating form’s stars are radios and its tags checkboxes', async ({ page }) => {
    await signInAsDemo(page);
    await openProfileByName(page, DEMO_UNRATED_PAST_TEACHER.displayName);
    await page.getByTestId('profileRate').click();
    const form = page.getByTestId('ratingForm');
    const stars = form.getByRole('radiogroup', { name: 'Số sao' });
    await expect(stars.getByRole('radio')).toHaveCount(5);
    // The form opens without a preset rating, so the one checked star counted below comes from the
    // click.
    await expect(stars.getByRole('radio', { checked: true })).toHaveCount(0);
    await stars.getByRole('radio', { name: '4 sao' }).click();
    await expect(stars.getByRole('radio', { name: '4 sao', checked: true })).toBeVisible();
    await expect(stars.getByRole('radio', { checked: true })).toHaveCount(1);

    const tags = form.getByRole('group', { name: /^Chọn các mô tả đúng nhất về / });
    const first = tags.getByRole('checkbox').first();
    // The chip's visible text is used as its accessible name further down, so the two must agree
    // exactly.
    const name = (await first.textContent()) ?? '';
    await expect(tags.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await first.click();
    await expect(tags.getByRole('checkbox', { name, exact: true, checked: true })).toBeVisible();
    // A second press takes the mark off again, as a checkbox does and a radio would not.
    await first.click();
    await expect(tags.getByRole('checkbox', { checked: true })).toHaveCount(0);
  });

  test('a toast is read out from the live region', async ({ page }) => {
    await signInAsDemo(page);
    await openProfileByName(page, DEMO_UNRATED_PAST_TEACHER.displayName);
    const chips = page.getByTestId('profileTag');
    await expect(chips.first()).toBeVisible();
    const toast = page.getByTestId('toast');
    // A tag explains itself in a toast, when it has an explanation.
    for (let i = 0; i < (await chips.count()) && !(await toast.isVisible()); i++) {
      await chips.nth(i).click();
      await toast.waitFor({ timeout: 1000 }).catch(() => undefined);
    }
    const said = (await toast.textContent()) ?? '';
    // An empty text would also match an empty live region, and the check below would then prove
    // nothing.
    expect(said).not.toBe('');
    await expect(announcer(page)).toHaveText(said);
  });

  test('the charts give their numbers in words', async ({ page }) => {
    await signInAsDemo(page);
    await openProgressTab(page);
    const screen = progressScreen(page);
    // The demo child's scores, clockwise from the top: 4, 2.5, 5, 3.5 and 4.5.
    await expect(
      screen.getByRole('img', {
        name:
          'Mức độ tập trung, tích cực: 4 trên 5; Tự tin giao tiếp: 2,5 trên 5; ' +
          'Sáng tạo và linh hoạt: 5 trên 5; Khả năng phát âm chuẩn: 3,5 trên 5; ' +
          'Độ chính xác ngôn ngữ: 4,5 trên 5',
        exact: true,
      }),
    ).toBeVisible();
    const weeks = JSON.parse(
      (await site.call('LoadStatisRegularStudentByWeek', { userID: DEMO_CHILD })) as string,
    ) as { FromDate: string; NumLessonInWeek: number }[];
    // Takes the last eight weeks and joins them into one sentence in which only the first word is
    // capitalised. The slices put the day before the month: a first week starting on day 02 of
    // month 03 with 3 lessons gives "Tuần từ 02/03: 3 buổi".
    const spoken = weeks
      .slice(-8)
      .map(
        (w, i) =>
          `${i === 0 ? 'Tuần' : 'tuần'} từ ${w.FromDate.slice(8, 10)}/${w.FromDate.slice(5, 7)}: ${w.NumLessonInWeek} buổi`,
      )
      .join('; ');
    await expect(screen.getByRole('img', { name: spoken, exact: true })).toBeVisible();
  });
});
