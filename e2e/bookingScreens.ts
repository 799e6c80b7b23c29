import type { Page } from '@playwright/test';

import { SITE_NOW } from './constants';
import {
  alertBox,
  alertButton,
  closeStartPanels,
  expect,
  openApp,
  signInAsDemo,
  signInWithForm,
  site,
} from './fixtures';
import { openRoute } from './openRoute';
import { openTeacherTab, searchByName } from './teacherScreens';

/**
 * The booking screens as the end-to-end tests reach them: the site's slots and teachers, a free
 * slot that fits, the sign-in of a family's child, the teacher's grid from the teacher tab, and
 * the fixed schedules. The site's clock is Wednesday 4 March 2026, 9:00.
 */

/** The demo family's only child. */
export const DEMO_CHILD = 1042;

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
/** The site's wall clock (Vietnam's time) as UTC fields, as the site writes it. */
export const SITE_WALL = SITE_NOW + 7 * HOUR;
export const SUNDAY = SITE_WALL - new Date(SITE_WALL).getUTCDay() * DAY - (SITE_WALL % DAY);

export interface Slot {
  startDate: string;
  userIDlearner: number;
  timeslotID: number;
}
export interface Teacher {
  userID: number;
  displayName: string;
}
export interface Lesson {
  status: number;
  startTime: string;
}

export const wall = (iso: string) => Date.parse(`${iso}Z`);
export const two = (n: number) => String(n).padStart(2, '0');

export async function slotsOf(teacherID: number): Promise<Slot[]> {
  const d = new Date(SUNDAY);
  const startdate = `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
  return JSON.parse(
    (await site.call('GetTimeslotTeacherApp', { startdate, userID: teacherID })) as string,
  ) as Slot[];
}

export async function teachersFor(childID: number): Promise<Teacher[]> {
  return JSON.parse(
    (await site.call('LoadTeacherApproved', { userID: childID })) as string,
  ) as Teacher[];
}

/** Days (yyyy-MM-dd) on which the child has a lesson that is not cancelled. */
export async function lessonDays(childID: number): Promise<Set<string>> {
  const lessons = await site.lessons<Lesson>(childID);
  return new Set(
    lessons
      .filter((l) => l.status <= 3)
      .map((l) => {
        const [, date] = l.startTime.split(' ');
        const [dd, MM, yy] = date.split('/');
        return `20${yy}-${MM}-${dd}`;
      }),
  );
}

export interface Pick {
  teacher: Teacher;
  slot: Slot;
  /** The grid's name of the slot's cell: "Mở 17:30 T2 16/03". */
  cell: string;
  /** Weeks after the current one. */
  week: number;
}

export function cellName(iso: string): string {
  const t = new Date(wall(iso));
  const day = t.getUTCDay() === 0 ? 'CN' : `T${t.getUTCDay() + 1}`;
  return `Mở ${t.getUTCHours()}:${two(t.getUTCMinutes())} ${day} ${two(t.getUTCDate())}/${two(t.getUTCMonth() + 1)}`;
}

/**
 * A free slot of one of the teachers, earliest first, that starts within `[from, to)` hours of
 * the site's now and lies on a day none of `children` has a lesson.
 */
export async function pickSlot(
  teachers: readonly Teacher[],
  { from, to, children = [] }: { from: number; to: number; children?: number[] },
): Promise<Pick> {
  const busy = await Promise.all(children.map(lessonDays));
  for (const teacher of teachers) {
    for (const slot of await slotsOf(teacher.userID)) {
      const ahead = wall(slot.startDate) - SITE_WALL;
      if (slot.userIDlearner !== 0 || ahead < from * HOUR || ahead >= to * HOUR) continue;
      if (busy.some((days) => days.has(slot.startDate.slice(0, 10)))) continue;
      const week = Math.floor((wall(slot.startDate) - SUNDAY) / (7 * DAY));
      return { teacher, slot, cell: cellName(slot.startDate), week };
    }
  }
  throw new Error('No free slot fits');
}

/** Hours from the site's now to the start of the week after next, and to its end. */
export const WEEK_AFTER_NEXT = {
  from: (SUNDAY + 14 * DAY - SITE_WALL) / HOUR,
  to: (SUNDAY + 21 * DAY - SITE_WALL) / HOUR,
};

/** Signs in as the family and picks the child (the browser's clock runs from the site's). */
export async function signInAs(page: Page, username: string, childName: string) {
  await page.clock.install({ time: SITE_NOW });
  await openApp(page);
  await signInWithForm(page, username, 'demo123');
  await page.getByText(childName, { exact: true }).click();
  await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
  await closeStartPanels(page);
}

/** Signs in as `demo` (child 1042) with the site's clock, Home's start-up panels closed. */
export async function signInAsDemoChild(page: Page) {
  await signInAsDemo(page, { siteClock: true });
}

/**
 * From the teacher tab, the teacher's grid: a suggested teacher's card has "Đặt lịch"; one of the
 * child's recent teachers is in the band above the list (never among the cards), whose bubble
 * opens the profile with "Đặt lịch học". Once the slots have come (unless `loaded` is false:
 * then only the screen is waited for) the grid is moved on `weeks`.
 */
export async function openGrid(page: Page, teacher: Teacher, weeks = 0, { loaded = true } = {}) {
  await openTeacherTab(page);
  const answered = page.waitForResponse(/LoadTeacherApproveByName$/);
  await searchByName(page, teacher.displayName);
  await answered;
  const card = page
    .getByTestId('teacherCard')
    .filter({
      has: page.getByTestId('teacherCardName').getByText(teacher.displayName, { exact: true }),
    })
    .first();
  const bubble = page
    .getByTestId('recentTeachers')
    .getByRole('button', { name: teacher.displayName, exact: true });
  await expect(card.or(bubble)).toBeVisible();
  if (await card.isVisible()) {
    await card.getByTestId('teacherCardBook').click();
  } else {
    await bubble.click();
    await expect(page.getByTestId('screen-TeacherProfile')).toBeVisible();
    await page.getByTestId('profileBook').click();
  }
  await expect(page.getByTestId('screen-BookSlot')).toBeVisible();
  if (!loaded) return;
  await expect(page.getByTestId('slotCell-0-0')).toBeVisible();
  for (let w = 0; w < weeks; w++) await page.getByTestId('bookSlotNext').click();
}

/** Taps the open cell and confirms the booking. */
export async function bookCell(page: Page, cell: string) {
  await page.getByRole('button', { name: cell, exact: true }).click();
  await expect(alertBox(page).getByTestId('alertTitle')).toHaveText('Đặt lịch học');
  await alertButton(page, 'Có').click();
}

export const title = (page: Page) => alertBox(page).getByTestId('alertTitle');
export const message = (page: Page) => alertBox(page).getByTestId('alertMessage');

/**
 * Opens the fixed schedules by their route. The account menu's row that leads there is not built
 * yet, and the app never turns an address into screens (a loaded address starts at sign-in), so
 * the route is opened through the running app's own navigator: the one whose routes include
 * `FixCalender`, found among the props of the drawn screens.
 */
export async function openFixCalender(page: Page) {
  const opened = await openRoute(page, 'FixCalender');
  expect(opened, 'a navigator with the FixCalender route').toBe(true);
  await expect(page.getByTestId('fixCalender')).toBeVisible();
  await expect(page).toHaveTitle('Lịch cố định hàng tuần – Velori');
  expect(new URL(page.url()).pathname).toBe('/lich-co-dinh');
}

export const scheduleRows = (page: Page) => page.getByTestId('fixedScheduleRow');

/** The grid's loading layer over an action (a booking, a request). */
export const slotBusy = (page: Page) => page.getByTestId('bookSlotBusy');

/** The plain alert of a booking call that got no usable answer. */
export const FAILURE_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau!';

/** Nothing is shown for a while: no alert, and the grid's loading layer is gone. */
export async function expectQuiet(page: Page) {
  await expect(slotBusy(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(alertBox(page)).toHaveCount(0);
}
