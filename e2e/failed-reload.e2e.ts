import type { Page } from '@playwright/test';

import { failing, SWITCHES } from './faultSwitches';
import {
  alertBox,
  alertButton,
  expect,
  expectNoJunkShown,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import { callEnded, pullDown } from './screenChecks';
import { cards, emptyText, openTeacherTab } from './teacherScreens';

/**
 * A parent who has already seen the lessons and the teachers, when the school site stops
 * answering (every method failing in one way) or the phone goes offline: the lists stay, each
 * screen says its update failed, and the lesson detail, the booking grid and a recent teacher's
 * profile still open from them.
 */

const UPDATE_FAILED = 'Không tải được dữ liệu mới. Đang hiển thị dữ liệu cũ.';

const classScreen = (page: Page) => page.getByTestId('screen-LopHoc');
const classRows = (page: Page) => classScreen(page).getByTestId('classroomItem');
const bookedTab = (page: Page) => page.getByRole('tab', { name: /^Đã đặt lịch \(\d+\)$/ });
const classLine = (page: Page) => page.getByTestId('classListUpdateFailed');
const teacherLine = (page: Page) => page.getByTestId('teacherListUpdateFailed');

interface Cut {
  name: string;
  start(page: Page): Promise<void>;
  end(page: Page): Promise<void>;
  /**
   * Offline, the browser can fetch no screen's code: the screens opened below are opened once
   * before, as by a parent who has used them, and the teacher tab, shown already, is pulled down
   * to load again.
   */
  warm?: boolean;
  /** Back online, the screen on display loads its data again by itself, without "Thử lại". */
  reloadsOnReturn?: boolean;
}

const cuts: Cut[] = [
  ...SWITCHES.filter(([name]) => failing(name)).map(([name, fault]): Cut => ({
    name: `every method ${name}`,
    start: () => site.fault('*', fault),
    end: () => site.clearFaults(),
  })),
  {
    name: 'offline',
    start: (page) => page.context().setOffline(true),
    end: (page) => page.context().setOffline(false),
    warm: true,
    reloadsOnReturn: true,
  },
];

/** Signs in and waits until Home's loads of the lessons and of the teachers have ended. */
async function signInWithLists(page: Page) {
  const loaded = Promise.all([
    callEnded(page, 'LoadLessonStudentApp'),
    callEnded(page, 'LoadTeacherApproved'),
  ]);
  await signInAsDemo(page);
  await loaded;
}

/** Opens the lesson detail, the teacher tab, a profile and the booking grid once; back Home. */
async function openScreensOnce(page: Page) {
  await page.getByTestId('tab-LopHoc').click();
  await classRows(page).first().getByTestId('classroomItemOpen').click();
  await expect(page.getByTestId('screen-ClassDetail')).toBeVisible();
  await page.getByTestId('classDetailBack').click();
  await openTeacherTab(page);
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('tab-ThongTin').click();
  await page.getByTestId('homeTeacher').first().click();
  await page.getByTestId('profileBook').click();
  await expect(page.getByTestId('screen-BookSlot')).toBeVisible();
  await page.getByTestId('bookSlotBack').click();
  await page.getByTestId('profileBack').click();
  await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
}

/** Shows the class tab again, which reloads its lessons. */
async function showClassTab(page: Page) {
  await page.getByTestId('tab-ThongTin').click();
  await page.getByTestId('tab-LopHoc').click();
  await expect(classScreen(page)).toBeVisible();
}

test.describe('lists the parent has seen, when their reload fails', () => {
  for (const cut of cuts) {
    test(`${cut.name}: the class and teacher tabs keep them and lead on`, async ({
      page,
      problems,
    }) => {
      problems.allowFailedLoads();
      await signInWithLists(page);
      if (cut.warm) await openScreensOnce(page);
      await page.getByTestId('tab-LopHoc').click();
      await expect(classRows(page).first()).toBeVisible();
      const booked = await bookedTab(page).innerText();
      const lessonNames = await classRows(page).allInnerTexts();

      await cut.start(page);
      await showClassTab(page);
      await expect(classLine(page)).toContainText(UPDATE_FAILED);
      await expect(bookedTab(page)).toHaveText(booked);
      expect(await classRows(page).allInnerTexts()).toEqual(lessonNames);
      await expect(page.getByText('Chưa có lớp học nào được đặt lịch.')).toHaveCount(0);
      await expectNoJunkShown(page);

      // The lesson detail opens from a kept row.
      await classRows(page).first().getByTestId('classroomItemOpen').click();
      await expect(page.getByTestId('screen-ClassDetail')).toBeVisible();
      await expect(page.getByTestId('classDetailTeacher')).toContainText(/\S/);
      await page.getByTestId('classDetailBack').click();
      await expect(classLine(page)).toBeVisible();

      // The teacher tab keeps the teachers Home had loaded.
      if (cut.warm) {
        await page.getByTestId('tab-DatLich').click();
        await pullDown(page, cards(page).first(), 200);
      } else {
        await openTeacherTab(page);
      }
      await expect(teacherLine(page)).toContainText(UPDATE_FAILED);
      await expect(cards(page).first()).toBeVisible();
      await expect(emptyText(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Giáo viên của con' })).toBeVisible();
      await cards(page).first().getByTestId('teacherCardBook').click();
      const grid = page.getByTestId('screen-BookSlot');
      await expect(grid.getByRole('heading', { name: 'Lớp Học' })).toBeVisible();
      await page.getByTestId('bookSlotBack').click();
      await expect(teacherLine(page)).toBeVisible();

      // Home says so too, and a recent teacher still opens the profile.
      await page.getByTestId('tab-ThongTin').click();
      await expect(page.getByTestId('homeUpdateFailed')).toContainText(UPDATE_FAILED);
      await page.getByTestId('homeTeacher').first().click();
      await expect(page.getByTestId('screen-TeacherProfile')).toBeVisible();
      await expect(page.getByTestId('profileName')).toHaveText(/\S/);
      await page.getByTestId('profileBack').click();

      // With the service back, "Thử lại" brings the teachers up to date and the line goes; the
      // class tab reloads as it is shown.
      await cut.end(page);
      await page.getByTestId('tab-DatLich').click();
      if (!cut.reloadsOnReturn) {
        await teacherLine(page).getByRole('button', { name: 'Thử lại' }).click();
      }
      await expect(teacherLine(page)).toHaveCount(0);
      await expect(cards(page).first()).toBeVisible();
      await page.getByTestId('tab-LopHoc').click();
      await expect(classLine(page)).toHaveCount(0);
      await expect(bookedTab(page)).toHaveText(booked);
    });
  }
});

test('a recent teacher on Home, when the teacher list never came, says so and opens later', async ({
  page,
  problems,
}) => {
  problems.allowFailedLoads();
  await site.fault('LoadTeacherApproved', { fault: 'status500' });
  const failed = callEnded(page, 'LoadTeacherApproved');
  await signInAsDemo(page);
  await failed;
  const bubble = page.getByTestId('homeTeacher').first();
  const message = alertBox(page).getByTestId('alertMessage');

  /** Taps the bubble, reads what failed and closes it; the tap has asked for the list again. */
  async function tapAndBeTold() {
    const askedAgain = callEnded(page, 'LoadTeacherApproved');
    await bubble.click();
    await expect(message).toHaveText('Chưa tải được danh sách giáo viên. Vui lòng thử lại sau!');
    await expect(page.getByTestId('screen-TeacherProfile')).toHaveCount(0);
    await alertButton(page, 'OK').click();
    await askedAgain;
  }

  await tapAndBeTold();
  await site.clearFaults();
  // That list was asked for while the site still failed; this tap's request is answered.
  await tapAndBeTold();
  await bubble.click();
  await expect(page.getByTestId('screen-TeacherProfile')).toBeVisible();
});
