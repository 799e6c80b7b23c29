import type { Locator, Page } from '@playwright/test';

import { DEMO_UNRATED_PAST_TEACHER } from '../schoolsite/seed/demoTeachers';
import {
  cellName,
  message,
  openGrid,
  pickSlot,
  signInAsDemoChild,
  teachersFor,
  title,
  WEEK_AFTER_NEXT,
} from './bookingScreens';
import { SITE_NOW } from './constants';
import { alertBox, alertButton, expect, openApp, signInAsDemo, test } from './fixtures';
import { needsSurvey, referralPanel, signInAs, trialForm } from './homeScreens';
import { openTeacherTab, searchByName } from './teacherScreens';

/**
 * The app driven by the keyboard alone, as a parent without a mouse or a touch screen uses it in
 * the browser: Tab and Shift+Tab move, Enter and Space press, Escape leaves a dialog. The site's
 * clock is Wednesday 4 March 2026, 9:00.
 */

const CHILD = { userID: 1051, name: 'Gia Huy' };

const hasFocus = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement).catch(() => false);

/** What has the focus, for a failure's message. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '(nothing)';
    const name = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText?.slice(0, 40);
    return `${el.tagName.toLowerCase()} "${name}" ${el.getAttribute('data-testid') ?? ''}`.trim();
  });

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, { back = false, max = 80 } = {}) {
  await expect(target).toBeVisible();
  const seen: string[] = [];
  for (let press = 0; press <= max; press++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    seen.push(await focusedText(page));
  }
  throw new Error(`Tab never reached the control; it went through:\n${seen.join('\n')}`);
}

/** Waits until the focus is inside `dialog` (a modal takes it once it has appeared). */
async function expectFocusIn(dialog: Locator) {
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
}

/**
 * Tabs once round the dialog, forwards and back: every stop is inside it, and the cycle comes back
 * to where it started. Gives the stops' names in their order.
 */
async function tabRound(page: Page, dialog: Locator): Promise<string[]> {
  const start = await focusedText(page);
  const stops = [start];
  for (let press = 0; press < 60; press++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    const now = await focusedText(page);
    if (now === start) {
      // And backwards: Shift+Tab from the first stop reaches the last.
      await page.keyboard.press('Shift+Tab');
      expect(await focusedText(page)).toBe(stops[stops.length - 1]);
      await page.keyboard.press('Tab');
      return stops;
    }
    stops.push(now);
  }
  throw new Error(`Tab never came back round to ${start}: ${stops.join(', ')}`);
}

test.describe('with the keyboard alone', () => {
  test('a parent signs in, chooses a child, filters the teachers, books a slot and cancels it', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const teachers = await teachersFor(CHILD.userID);
    const pick = await pickSlot(teachers, { ...WEEK_AFTER_NEXT, children: [CHILD.userID] });
    await page.clock.install({ time: SITE_NOW });
    await openApp(page);

    // Sign-in: the fields in order, Enter in the password field sends the form.
    await tabTo(page, page.getByTestId('loginUserName'));
    await page.keyboard.type('demo3');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('loginPassword')).toBeFocused();
    await page.keyboard.type('demo123');
    await page.keyboard.press('Enter');

    // The child, with Space.
    const child = page.getByRole('button', { name: CHILD.name, exact: true });
    await tabTo(page, child);
    await page.keyboard.press('Space');
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();

    // Home opens its referral panel over itself; it takes the focus, and Escape closes it.
    const referral = page.getByTestId('referralClose');
    await expect(referral).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(referral).toHaveCount(0);

    // The teacher tab opens with its filter sheet, which holds the focus.
    await tabTo(page, page.getByTestId('tab-DatLich'));
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'LỌC TÌM GIÁO VIÊN' });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expectFocusIn(sheet);
    const stops = await tabRound(page, sheet);
    expect(stops).toContain('button "Đóng" teacherFilterClose');
    expect(stops.some((s) => s.includes('filterFind'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('teacherFilter')).toHaveCount(0);

    // Reopened from its button, Escape gives the focus back to the button.
    const filterButton = page.getByRole('button', { name: 'Lọc tìm giáo viên' });
    await tabTo(page, filterButton);
    await page.keyboard.press('Enter');
    await expectFocusIn(sheet);
    await tabRound(page, sheet);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('teacherFilter')).toHaveCount(0);
    await expect(filterButton).toBeFocused();

    // Round the whole page: the Home tab, drawn out of sight behind this one, is never reached.
    const home = page.getByTestId('screen-ThongTin');
    for (let press = 0; press < 150; press++) {
      await page.keyboard.press('Tab');
      expect(await home.evaluate((el) => el.contains(document.activeElement))).toBe(false);
      if (await hasFocus(filterButton)) break;
    }
    await expect(filterButton).toBeFocused();

    // The teacher by name, then the grid from the card's "Đặt lịch" or the profile's button.
    await tabTo(page, page.getByTestId('teacherSearchInput'), { back: true });
    await page.keyboard.type(pick.teacher.displayName);
    const answered = page.waitForResponse(/LoadTeacherApproveByName$/);
    await page.keyboard.press('Enter');
    await answered;
    const card = page.getByTestId('teacherCard').filter({
      has: page.getByTestId('teacherCardName').getByText(pick.teacher.displayName, { exact: true }),
    });
    const bubble = page
      .getByTestId('recentTeachers')
      .getByRole('button', { name: pick.teacher.displayName, exact: true });
    await expect(card.or(bubble).first()).toBeVisible();
    const fromCard = await card.isVisible();
    const gridOpener = fromCard
      ? card.getByTestId('teacherCardBook')
      : page.getByTestId('profileBook');
    if (!fromCard) {
      await tabTo(page, bubble);
      await page.keyboard.press('Enter');
    }
    await tabTo(page, gridOpener);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-BookSlot')).toBeVisible();
    await expect(page.getByTestId('slotCell-0-0')).toBeVisible();

    // On to the slot's week, then the slot.
    if (pick.week > 0) {
      await tabTo(page, page.getByTestId('bookSlotNext'));
      for (let w = 0; w < pick.week; w++) await page.keyboard.press('Enter');
    }
    const open = page.getByRole('button', { name: pick.cell, exact: true });
    await tabTo(page, open, { max: 400 });
    await page.keyboard.press('Enter');
    await expect(title(page)).toHaveText('Đặt lịch học');
    await expect(alertButton(page, 'Có')).toBeFocused();
    await page.keyboard.press('Enter');

    // Booked; the weekly schedule is declined with Space.
    await expect(title(page)).toHaveText('Đặt lịch học thành công!');
    await tabTo(page, alertButton(page, 'Không'));
    await page.keyboard.press('Space');
    await expect(alertBox(page)).toHaveCount(0);
    const mine = page.getByRole('button', {
      name: cellName(pick.slot.startDate).replace(/^Mở/, 'Đã đặt'),
      exact: true,
    });
    await expect(mine).toBeVisible();
    await expect(page.getByTestId('bookSlotBusy')).toHaveCount(0);

    // The child's own slot opens the cancel dialog, which holds the focus.
    await tabTo(page, mine, { max: 400 });
    await expectRingShown(mine);
    await page.keyboard.press('Enter');
    const cancel = page.getByTestId('cancelLessonDialog');
    await expect(cancel).toBeVisible();
    await expectFocusIn(page.getByRole('dialog', { name: 'Huỷ lịch học' }));
    await tabTo(page, page.getByLabel('Lý do huỷ'));
    await page.keyboard.type('Con bị ốm');
    await tabTo(page, cancel.getByRole('button', { name: 'Huỷ lịch', exact: true }));
    await page.keyboard.press('Enter');
    await expect(title(page)).toHaveText('Huỷ lịch học thành công!');
    await expect(message(page)).toHaveText(
      new RegExp(`^Bạn đã huỷ lịch học thành công với: ${pick.teacher.displayName} vào lúc `),
    );
    await expect(alertButton(page, 'OK')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: pick.cell, exact: true })).toBeVisible();
    // The focus is back on the slot, and Shift+Tab reaches the way back to the teacher, where the
    // focus returns to the control that opened the grid.
    const freed = page.getByRole('button', { name: pick.cell, exact: true });
    await expect(freed).toBeFocused();
    await tabTo(page, page.getByTestId('bookSlotBack'), { back: true, max: 400 });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-BookSlot')).toHaveCount(0);
    await expect(gridOpener).toBeFocused();
  });

  test('Escape answers "Không" to the booking question and gives the focus back to the slot', async ({
    page,
  }) => {
    const teachers = await teachersFor(1042);
    const pick = await pickSlot(teachers, { ...WEEK_AFTER_NEXT, children: [1042] });
    await signInAsDemoChild(page);
    await openGrid(page, pick.teacher, pick.week);
    const bookings: string[] = [];
    page.on('request', (request) => {
      if (/UpdateRoomApp$/.test(request.url())) bookings.push(request.url());
    });
    const open = page.getByRole('button', { name: pick.cell, exact: true });
    await open.focus();
    await page.keyboard.press('Enter');
    await expect(title(page)).toHaveText('Đặt lịch học');
    await expectFocusIn(alertBox(page));
    await page.keyboard.press('Escape');
    await expect(alertBox(page)).toHaveCount(0);
    await expect(open).toBeFocused();
    // Nothing was booked.
    await page.waitForTimeout(300);
    expect(bookings).toEqual([]);
    await expect(open).toBeVisible();
  });

  test('the panels Home opens by itself, and those opened from it, close with Escape', async ({
    page,
  }) => {
    // The family that has not answered the survey: the survey first, then the referral panel.
    await signInAs(page, 'vuthao');
    const survey = page.getByRole('dialog').filter({ has: needsSurvey(page) });
    await expectFocusIn(survey);
    await tabRound(page, survey);
    await page.keyboard.press('Escape');
    await expect(needsSurvey(page)).toHaveCount(0);
    const referral = page.getByRole('dialog').filter({ has: referralPanel(page) });
    await expectFocusIn(referral);
    await tabRound(page, referral);
    await page.keyboard.press('Escape');
    await expect(referralPanel(page)).toHaveCount(0);

    // Opened from the gift, the panel gives the focus back to it; so does the trial form opened
    // from the panel, which has gone by then.
    const gift = page.getByTestId('giftIcon');
    await gift.focus();
    await page.keyboard.press('Enter');
    await expectFocusIn(referral);
    await page.keyboard.press('Escape');
    await expect(referralPanel(page)).toHaveCount(0);
    await expect(gift).toBeFocused();
    await page.keyboard.press('Enter');
    await expectFocusIn(referral);
    await tabTo(page, referralPanel(page).getByTestId('referralTrial'));
    await page.keyboard.press('Enter');
    const trial = page.getByRole('dialog').filter({ has: trialForm(page) });
    await expectFocusIn(trial);
    await page.keyboard.press('Escape');
    await expect(trialForm(page)).toHaveCount(0);
    await expect(gift).toBeFocused();
  });

  test("the filter's time picker closes alone with Escape, back to its field", async ({ page }) => {
    await signInAsDemo(page);
    await openTeacherTab(page, { keepFilter: true });
    const sheet = page.getByRole('dialog', { name: 'LỌC TÌM GIÁO VIÊN' });
    await expectFocusIn(sheet);
    await tabTo(page, page.getByRole('switch', { name: 'Thời gian mong muốn' }));
    await page.keyboard.press('Space');
    const time = page.getByTestId('filterWishedTime');
    await tabTo(page, time);
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Thời gian mong muốn' });
    await expectFocusIn(picker);
    await tabRound(page, picker);
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(time).toBeFocused();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('teacherFilter')).toHaveCount(0);
  });

  test('a video shown over the class list keeps the keyboard to itself, and gives it back', async ({
    page,
  }) => {
    await signInAsDemo(page, { siteClock: true });
    await page.getByTestId('tab-LopHoc').click();
    await page.getByRole('tab', { name: /^Đã kết thúc/ }).click();
    const classes = page.getByTestId('screen-LopHoc');
    const video = classes
      .getByTestId('classroomItem')
      .first()
      .getByRole('button', { name: 'Video' });
    await video.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle('Xem video – Velori');

    // The class list is still drawn, dimmed, under the video: Tab never reaches it.
    const close = page.getByRole('button', { name: 'Đóng', exact: true });
    await tabTo(page, close);
    const stops: string[] = [];
    for (let press = 0; press < 60; press++) {
      await page.keyboard.press('Tab');
      expect(await classes.evaluate((el) => el.contains(document.activeElement))).toBe(false);
      if (await hasFocus(close)) break;
      stops.push(await focusedText(page));
    }
    await expect(close, `once round: ${stops.join(', ')}`).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle('Lớp học – Velori');
    await expect(video).toBeFocused();
  });

  test.describe("the teacher card's dialogs close with Escape and give the focus back", () => {
    for (const { button, dialog } of [
      { button: 'teacherCardRate', dialog: 'quickRating' },
      { button: 'teacherCardMessage', dialog: 'sendMess' },
    ]) {
      test(dialog, async ({ page }) => {
        const teacher = DEMO_UNRATED_PAST_TEACHER;
        await signInAsDemo(page);
        await openTeacherTab(page);
        await searchByName(page, teacher.displayName);
        const opener = page
          .getByTestId('teacherCard')
          .filter({
            has: page
              .getByTestId('teacherCardName')
              .getByText(teacher.displayName, { exact: true }),
          })
          .getByTestId(button);
        await opener.focus();
        await page.keyboard.press('Enter');
        const panel = page.getByTestId(dialog);
        await expect(panel).toBeVisible();
        // The panel is the dialog, or lies on it.
        const layer = page
          .getByRole('dialog')
          .and(panel)
          .or(page.getByRole('dialog').filter({ has: panel }));
        await expectFocusIn(layer);
        await tabRound(page, layer);
        await page.keyboard.press('Escape');
        await expect(panel).toHaveCount(0);
        await expect(opener).toBeFocused();
      });
    }
  });
});

/**
 * The focused grid cell's ring lies within the cell, where neighbouring cells cannot paint over
 * it, and no scroller or row around the cell cuts it.
 */
async function expectRingShown(cell: Locator) {
  const ring = await cell.evaluate((el) => {
    const style = getComputedStyle(el);
    const width = parseFloat(style.outlineWidth);
    // How far the ring reaches past the cell's own box.
    const reach = parseFloat(style.outlineOffset) + width;
    const box = el.getBoundingClientRect();
    let clipped = false;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const s = getComputedStyle(up);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = up.getBoundingClientRect();
      const room = Math.min(
        box.left - r.left,
        r.right - box.right,
        box.top - r.top,
        r.bottom - box.bottom,
      );
      if (room < Math.max(reach, 0)) clipped = true;
    }
    return { style: style.outlineStyle, width, inside: reach <= 0, clipped };
  });
  expect(ring).toEqual({ style: 'solid', width: 2, inside: true, clipped: false });
}
