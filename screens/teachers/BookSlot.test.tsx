/*
 * Drives the booking grid through its buttons against a service whose requests stay open until the
 * test settles them. A typical test opens the screen, answers the slot load, presses a cell,
 * presses a button of a faked alert, and then checks which request waits next. The clock is fixed,
 * because the week shown and the two-hour limit both follow from it. The queue of requests, the
 * log of sent methods, the alerts and the log of drawn cells are shared by all tests and emptied
 * before each one. Answers have to be given in the order of sending.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { colors } from '../../components/theme';
import type { Teacher } from '../../model/records';
import { announce } from '../../platform/announce';
import {
  LARGEST_FONT_SCALE,
  scaledTexts,
  textsCutOff,
  useSystemFontScale,
} from '../../testing/fontScale';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen } from '../../testing/renderScreen';
import BookSlot from './BookSlot';

// The service answers when a test says so: every request waits in `mockPending` until it is
// answered or failed, in the order it was sent.
type Pending = {
  method: string;
  /**
   * Kept as JSON text, so a comparison also fixes the order of the fields, and a later change to
   * the request object cannot alter it.
   */
  body: string;
  /**
   * Takes the whole envelope; `answer` puts its value under `d`.
   */
  resolve(envelope: unknown): void;
  reject(error: unknown): void;
};
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other statements and lets
 * their factories refer only to outer variables named so.
 */
const mockPending: Pending[] = [];
/**
 * Holds each method ever sent in a test, while `mockPending` loses an entry once it is answered.
 * Only this log can prove that nothing was asked again.
 */
const mockSent: string[] = [];
/**
 * An object, so that a test can switch the value after the mock has been set up; it is read at
 * each drawing.
 */
const mockReducedMotion = { value: false };
jest.mock('../../platform/reducedMotion', () => ({
  useReducedMotion: () => mockReducedMotion.value,
}));
// Only `fetchData` is replaced; the other exports are the real ones from `webApiCore`.
jest.mock('../../services/WebApi', () => ({
  ...jest.requireActual('../../services/webApiCore'),
  // The promise hands its own `resolve` and `reject` to the queue, so no request settles by
  // itself.
  fetchData: (method: string, request: unknown) =>
    new Promise((resolve, reject) => {
      mockSent.push(method);
      mockPending.push({ method, body: JSON.stringify(request), resolve, reject });
    }),
}));

jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);
jest.mock('../../platform/announce', () => ({ announce: jest.fn() }));

/**
 * The request dialog is left out, and the tests only count how often it would have been opened.
 */
const mockOpenRequest = jest.fn();
jest.mock('./bookSlot/slotRequest', () => ({
  useSlotRequest: () => ({ open: mockOpenRequest, dialog: null }),
}));

// Each drawing of a cell, by its day and row.
const mockCellRenders: string[] = [];
jest.mock('./bookSlot/SlotCell', () => {
  const actual = jest.requireActual('./bookSlot/SlotCell');
  const { memo, createElement } = jest.requireActual('react');
  // `.type` takes the plain component out of its memo. It is wrapped in a new memo below, so an
  // entry is logged only at the first drawing or when a prop has changed, and not whenever the
  // grid is drawn.
  const Inner = actual.SlotCell.type;
  return {
    ...actual,
    SlotCell: memo((props: { day: number; row: number }) => {
      mockCellRenders.push(`${props.day}-${props.row}`);
      return createElement(Inner, props);
    }),
  };
});

/**
 * The active child: bookings under this id are the child's own, those under another id belong to
 * somebody else.
 */
const CHILD = 1042;
const SISTER = 1043;
// Thursday 5 March 2026, 10:00; the week runs from Sunday 1 to Saturday 7 March.
const NOW = new Date(2026, 2, 5, 10, 0);

/**
 * The two names differ on purpose of the checks: the header shows `fullName`, the questions about
 * a booking use `displayName`.
 */
const TEACHER: Teacher = { userID: 77, displayName: 'Ms Anna', fullName: 'Anna Lee', rating: 5 };

/**
 * A learner id of 0 marks an open slot. The row is the count of half hours since midnight: 19:30
 * gives 19 × 2 + 1 = 39.
 */
const record = (startDate: string, userIDlearner: number, timeslotID: number) => ({
  startDate,
  userIDlearner,
  timeslotID,
});
const OPEN = record('2026-03-06T19:30:00', 0, 901); // Friday, row 39
const MINE = record('2026-03-07T08:00:00', CHILD, 902); // Saturday, row 16
const SISTERS = record('2026-03-06T20:00:00', SISTER, 903); // Friday, row 40
/**
 * Row 23 on day 4. With the clock at 10:00 it lies inside the two hours in which cells are greyed.
 */
const MINE_SOON = record('2026-03-05T11:30:00', CHILD, 904); // Thursday, in 90 minutes
/**
 * Falls between row 18 (9:00) and row 19 (9:30), so it belongs to no cell.
 */
const OFF_RASTER = record('2026-03-06T09:15:00', 0, 905);
/**
 * Comes in the same answer as this week's slots, which lets the tests turn the week without a
 * further request.
 */
const NEXT_WEEK = record('2026-03-09T18:00:00', 0, 906); // Monday, row 36
/**
 * `OPEN` has to stay first: the redraw test replaces it and takes the rest with `slice(1)`.
 */
const SLOTS = [OPEN, MINE, SISTERS, MINE_SOON, OFF_RASTER, NEXT_WEEK];

/**
 * Lets a test go back the way the system does, without touching the screen's own button.
 */
const navigationRef = createNavigationContainerRef();

/**
 * `before` is the text of the screen underneath; finding it later proves that the grid was left.
 */
function renderBookSlot(params: object | undefined) {
  return renderScreen(
    { BookSlot },
    { params, child: { userID: CHILD }, before: 'Màn trước', navigationRef },
  );
}

/** Answers the oldest request still waiting, which must be `method`, with `d`. */
async function answer(method: string, d: unknown) {
  // Taken off the queue, so later checks of `mockPending` see only what was sent since. With an
  // empty queue `next` is undefined and the check of the method fails.
  const next = mockPending.shift();
  expect(next?.method).toBe(method);
  // The async `act` waits for the promise's followers and the state they set, so the next line
  // sees the finished drawing.
  await act(async () => next?.resolve({ d }));
}

async function fail(method: string) {
  const next = mockPending.shift();
  expect(next?.method).toBe(method);
  // The kind of error `fetch` rejects with when there is no connection.
  await act(async () => next?.reject(new TypeError('Network request failed')));
}

/**
 * The slots travel as text inside the envelope, so `d` is a JSON string and not an array.
 */
const slotsText = (records: object[]) => JSON.stringify(records);

/** Opens the screen and answers its slot load. */
async function openWithSlots(records: object[] = SLOTS, params?: object) {
  // Undefined parameters are replaced by the teacher here. A test for missing parameters has to
  // call `renderBookSlot` itself.
  const view = renderBookSlot(params ?? { item: TEACHER });
  await answer('GetTimeslotTeacherApp', slotsText(records));
  return view;
}

/** Presses the button of the latest alert. */
async function pressAlert(title: string, button: string) {
  // The async `act` lets the button's work run on, so a request it starts is already in the queue
  // at the next check.
  await act(async () => fakeAlerts.press(button, title));
}

/**
 * Day 0 is Sunday and row 0 is midnight, so `cell(5, 39)` is Friday 19:30.
 */
const cell = (day: number, row: number) => screen.getByTestId(`slotCell-${day}-${row}`);
/**
 * The cast installs nothing: the method has to be a mock already when the tests run.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * What a missing value or an object leaves behind when it is put into a text. `null` counts only
 * as a whole word.
 */
const JUNK = /undefined|NaN|\bnull\b|\[object Object\]/;

/**
 * A text built from several pieces has an array of children, so each piece is looked at alone.
 * Nested elements turn into `[object Object]` and would be caught as junk too.
 */
function shownTexts(): string[] {
  return screen
    .UNSAFE_queryAllByType(Text)
    .flatMap((t) => (Array.isArray(t.props.children) ? t.props.children : [t.props.children]))
    .map(String);
}

beforeEach(() => {
  jest.mocked(announce).mockClear();
  // Sets the date as well as the timers; with the real date the fixed slots would lie in other
  // weeks.
  jest.useFakeTimers({ now: NOW });
  // Emptied in place, because the mocked `fetchData` holds on to this very array.
  mockPending.length = 0;
  mockSent.length = 0;
  fakeAlerts.reset();
  mockCellRenders.length = 0;
  mockOpenRequest.mockClear();
  scrollTo.mockClear();
});

afterEach(() => {
  // Timers still waiting, such as the delayed scroll, run out while the fake clock is in force,
  // and inside `act` because they may set state.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the grid', () => {
  it('asks for the slots of this week and shows a spinner until they come', async () => {
    renderBookSlot({ item: TEACHER });
    expect(screen.getByTestId('bookSlotLoading')).toBeOnTheScreen();
    // The clock stands on a Thursday, yet the request starts from the Sunday before it.
    expect(mockPending.map((p) => [p.method, p.body])).toEqual([
      ['GetTimeslotTeacherApp', '{"startdate":"01/03/2026","userID":77}'],
    ]);
    expect(screen.getByText('Anna Lee')).toBeOnTheScreen();
    expect(screen.getByTestId('bookSlotWeek')).toHaveTextContent('01/03/2026 đến 07/03/2026');
    await answer('GetTimeslotTeacherApp', slotsText(SLOTS));
    expect(screen.queryByTestId('bookSlotLoading')).toBeNull();
    expect(screen.getByTestId('bookSlotGrid')).toBeOnTheScreen();
  });

  it('shows open, own and other bookings, greys what starts within two hours', async () => {
    await openWithSlots();
    const open = screen.getByRole('button', { name: 'Mở 19:30 T6 06/03' });
    expect(open).toBe(cell(5, 39));
    expect(within(open).getByText('Mở')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByRole('button', { name: 'Đã đặt 8:00 T7 07/03' })).toBe(cell(6, 16));
    // The sister's booking reads "Đã đặt" on a button that cannot be pressed, named as hers.
    expect(within(cell(5, 40)).getByText('Đã đặt')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Đã đặt 20:00 T6 06/03, học viên khác' })).toBe(
      cell(5, 40),
    );
    expect(cell(5, 40)).toBeDisabled();
    expect(cell(5, 40)).toHaveStyle({ backgroundColor: colors.surfaceMuted });

    // The child's own lesson in 90 minutes: an empty grey cell.
    expect(within(cell(4, 23)).queryByText(/./)).toBeNull();
    expect(cell(4, 23)).toHaveStyle({ backgroundColor: colors.surfaceMuted });
    // The same half hour one day later is just as empty but not grey, so the grey comes from the
    // time limit and not from the emptiness.
    expect(cell(5, 23)).not.toHaveStyle({ backgroundColor: colors.surfaceMuted });
    // 9:15 stands in neither 9:00 nor 9:30.
    expect(within(cell(5, 18)).queryByText(/./)).toBeNull();
    expect(within(cell(5, 19)).queryByText(/./)).toBeNull();
    // Friday 19:30 and Saturday 8:00. The sister's cell has a matching name too, but it is
    // disabled, and Monday's slot lies in the next week.
    expect(screen.getAllByRole('button', { name: /^(Mở|Đã đặt) /, disabled: false })).toHaveLength(
      2,
    );
    expect(shownTexts().join(' ')).not.toMatch(JUNK);
  });

  it('labels the rows by the half hour and the days from Sunday', async () => {
    await openWithSlots();
    for (const label of ['0:00', '0:30', '1:00', '23:30']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    const days = within(screen.getByTestId('bookSlotDays'));
    // No `expect` is needed: `getByText` throws when a text is missing or stands there twice.
    ['CN', '01/03', 'T2', '02/03', 'T7', '07/03'].forEach((t) => days.getByText(t));
  });

  it('does not tap a sister’s booking or a greyed cell', async () => {
    await openWithSlots();
    fireEvent.press(cell(5, 40));
    fireEvent.press(cell(4, 23));
    expect(fakeAlerts.titled()).toEqual([]);
    // The slot load has been answered, so an empty queue means that the presses sent nothing.
    expect(mockPending).toEqual([]);
  });

  it('keeps the spinner when the first load fails', async () => {
    renderBookSlot({ item: TEACHER });
    await fail('GetTimeslotTeacherApp');
    // A failed first load is silent: no grid, no alert, just the spinner.
    expect(screen.getByTestId('bookSlotLoading')).toBeOnTheScreen();
    expect(fakeAlerts.titled()).toEqual([]);
  });

  it('drops an answer that comes after the screen has gone', async () => {
    const view = renderBookSlot({ item: TEACHER });
    view.unmount();
    // The request outlives the screen and is still in the queue; its late answer must have no
    // visible effect.
    await answer('GetTimeslotTeacherApp', slotsText(SLOTS));
    expect(fakeAlerts.titled()).toEqual([]);
  });
});

describe('the weeks', () => {
  it('never goes back before this week, goes on without end and never asks again', async () => {
    await openWithSlots();
    const week = screen.getByTestId('bookSlotWeek');
    fireEvent.press(screen.getByRole('button', { name: 'Tuần trước' }));
    expect(week).toHaveTextContent('01/03/2026 đến 07/03/2026');

    fireEvent.press(screen.getByRole('button', { name: 'Tuần sau' }));
    expect(week).toHaveTextContent('08/03/2026 đến 14/03/2026');
    expect(screen.getByRole('button', { name: 'Mở 18:00 T2 09/03' })).toBe(cell(1, 36));
    // Ten presses from 8 March are 70 days: 23 to the end of March, 30 for April and 17 into May.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('bookSlotNext'));
    expect(week).toHaveTextContent('17/05/2026 đến 23/05/2026');
    expect(screen.queryAllByRole('button', { name: /^(Mở|Đã đặt) / })).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Tuần này' }));
    expect(week).toHaveTextContent('01/03/2026 đến 07/03/2026');
    // One step on and one back must land on the same week, now that the lower bound has been met.
    fireEvent.press(screen.getByTestId('bookSlotNext'));
    fireEvent.press(screen.getByTestId('bookSlotPrev'));
    expect(week).toHaveTextContent('01/03/2026 đến 07/03/2026');
    expect(mockSent).toEqual(['GetTimeslotTeacherApp']);
  });

  it('scrolls 300 ms after each build to the latest row with a slot, else to the last one', async () => {
    await openWithSlots();
    act(() => jest.advanceTimersByTime(299));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The lowest slot counts even if it cannot be pressed: the sister's 20:00 in row 40 beats the
    // open 19:30 in row 39. At 30 per row the offset is 1200.
    expect(scrollTo.mock.calls).toEqual([[{ y: 30 * 40, animated: true }]]);

    fireEvent.press(screen.getByTestId('bookSlotNext'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('bookSlotNext'));
    act(() => jest.advanceTimersByTime(300));
    // The next week has its slot in row 36, hence 1080. The week after has none, so the last
    // target is used once more.
    expect(scrollTo.mock.calls.slice(1)).toEqual([
      [{ y: 30 * 36, animated: true }],
      [{ y: 30 * 36, animated: true }],
    ]);
  });

  it('jumps to that row without sliding while less motion is asked for', async () => {
    mockReducedMotion.value = true;
    try {
      await openWithSlots();
      act(() => jest.advanceTimersByTime(300));
      expect(scrollTo.mock.calls).toEqual([[{ y: 30 * 40, animated: false }]]);
    } finally {
      // The shared set-up does not reset this switch, so without `finally` a failing check would
      // leave it on for the tests that follow.
      mockReducedMotion.value = false;
    }
  });

  it('does not scroll once the screen has gone', async () => {
    const view = await openWithSlots();
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('booking an open slot', () => {
  // Shared first half of the booking tests. It leaves `UpdateRoomApp` unanswered, so each test
  // chooses the outcome, and it expects its question to be the first alert of the test.
  async function confirmBooking() {
    fireEvent.press(screen.getByRole('button', { name: 'Mở 19:30 T6 06/03' }));
    expect(fakeAlerts.titled()[0]).toEqual({
      title: 'Đặt lịch học',
      message: 'Bạn có chắc muốn đặt lịch học với: Ms Anna vào lúc 19:30 ngày 06/03/2026 không?',
      buttons: [
        expect.objectContaining({ text: 'Có' }),
        expect.objectContaining({ text: 'Không' }),
      ],
      options: { cancelable: false },
    });
    await pressAlert('Đặt lịch học', 'Có');
    expect(screen.getByTestId('bookSlotBusy')).toBeOnTheScreen();
    expect(mockPending.map((p) => [p.method, p.body])).toEqual([
      ['UpdateRoomApp', '{"UserIDLearner":1042,"timeslotsID":901}'],
    ]);
  }

  it('sends nothing on "Không"', async () => {
    await openWithSlots();
    fireEvent.press(cell(5, 39));
    await pressAlert('Đặt lịch học', 'Không');
    expect(mockPending).toEqual([]);
    expect(screen.queryByTestId('bookSlotBusy')).toBeNull();
  });

  it('offers the weekly auto-registration and reloads after its answer', async () => {
    await openWithSlots();
    await confirmBooking();
    // The booking's answer is again JSON inside `d`. Res 1 together with `AllowFixSchedule` leads
    // to the weekly offer, whose message is the `Mesg` sent along.
    await answer(
      'UpdateRoomApp',
      '{"Res":1,"AllowFixSchedule":true,"Mesg":"Bạn có muốn đăng ký cố định không?"}',
    );
    expect(fakeAlerts.titled()[1]).toMatchObject({
      title: 'Đặt lịch học thành công!',
      message: 'Bạn có muốn đăng ký cố định không?',
      options: { cancelable: false },
    });
    expect(fakeAlerts.buttonTexts(fakeAlerts.titled()[1])).toEqual(['Có', 'Không']);
    await pressAlert('Đặt lịch học thành công!', 'Có');
    expect(mockPending.map((p) => [p.method, p.body])).toEqual([
      [
        'RegisterSchedulesV2',
        '{"userID":1042,"teacherID":77,"dateschedule":"06/03/2026 19:30:00"}',
      ],
    ]);
    await answer('RegisterSchedulesV2', 'Đăng ký lịch cố định thành công!');
    expect(fakeAlerts.titled()[2]).toMatchObject({
      title: 'Thông báo',
      message: 'Đăng ký lịch cố định thành công!',
    });
    // The loading layer stays through the result and goes only once the slots have been reloaded.
    expect(screen.getByTestId('bookSlotBusy')).toBeOnTheScreen();
    await pressAlert('Thông báo', 'OK');
    // The same slot returns with the child as its learner, which turns the cell from open to
    // booked.
    await answer('GetTimeslotTeacherApp', slotsText([{ ...OPEN, userIDlearner: CHILD }]));
    expect(screen.queryByTestId('bookSlotBusy')).toBeNull();
    expect(screen.getByRole('button', { name: 'Đã đặt 19:30 T6 06/03' })).toBe(cell(5, 39));
  });

  it.each([
    [
      'a failure',
      (): Promise<void> => fail('RegisterSchedulesV2'),
      ['Có lỗi xảy ra, vui lòng thử lại sau!'],
    ],
    ['a d that is no text', () => answer('RegisterSchedulesV2', 1), []],
  ])('reloads after %s of the auto-registration', async (_case, reply, told) => {
    await openWithSlots();
    await confirmBooking();
    await answer('UpdateRoomApp', '{"Res":1,"AllowFixSchedule":true,"Mesg":"Cố định?"}');
    await pressAlert('Đặt lịch học thành công!', 'Có');
    await reply();
    // The question and the offer; the error text of a failure is counted among the simple alerts
    // instead.
    expect(fakeAlerts.titled()).toHaveLength(2);
    expect(fakeAlerts.simple()).toEqual(told);
    expect(mockPending.map((p) => p.method)).toEqual(['GetTimeslotTeacherApp']);
  });

  it('reloads on "Không" to the offer', async () => {
    await openWithSlots();
    await confirmBooking();
    await answer('UpdateRoomApp', '{"Res":1,"AllowFixSchedule":true,"Mesg":"Cố định?"}');
    await pressAlert('Đặt lịch học thành công!', 'Không');
    expect(mockPending.map((p) => p.method)).toEqual(['GetTimeslotTeacherApp']);
  });

  it('tells of the booking without an offer, and reloads on "OK"', async () => {
    await openWithSlots();
    await confirmBooking();
    await answer('UpdateRoomApp', '{"Res":1,"AllowFixSchedule":false,"Mesg":""}');
    expect(fakeAlerts.titled()[1]).toMatchObject({
      title: 'Thông báo',
      message: 'Đặt lịch học thành công!',
    });
    expect(announce).toHaveBeenCalledWith('Đặt lịch học thành công!');
    // The reload waits for "OK" and does not run behind the open alert.
    expect(mockPending).toEqual([]);
    await pressAlert('Thông báo', 'OK');
    expect(mockPending.map((p) => p.method)).toEqual(['GetTimeslotTeacherApp']);
    await fail('GetTimeslotTeacherApp');
    expect(screen.queryByTestId('bookSlotBusy')).toBeNull();
    // When the reload fails, the old slots stay on show, so the booked one still reads as open.
    expect(screen.getByRole('button', { name: 'Mở 19:30 T6 06/03' })).toBeOnTheScreen();
  });

  it.each([
    [2, 'Hiện tại chưa có bài học phù hợp. Vui lòng quay trở lại đăng ký sau!'],
    [3, 'Số lượng bài học đã hết!'],
    [
      4,
      'Bạn vẫn còn một bài học đang chờ. Vui lòng hoàn thành bài học và quay trở lại đăng ký sau.',
    ],
    [5, 'Thời gian bạn chọn đã có người đăng ký trước. Vui lòng chọn thời gian học khác!'],
    [
      7,
      'Đã học hết số buổi học đăng ký sử dụng. Vui lòng liên hệ quản trị để gia hạn thêm bài học',
    ],
    [8, 'Bạn chỉ được đặt lịch trước giờ học 3 tiếng!'],
    [9, 'Bạn chỉ được đặt một buổi học trong ngày!'],
    [10, 'Bạn chỉ được đặt lịch tối đa 3 buổi một tuần!'],
    [6, 'Có lỗi xảy ra. Vui lòng liên hệ quản trị để được giúp đỡ!'],
    [0, 'Có lỗi xảy ra. Vui lòng liên hệ quản trị để được giúp đỡ!'],
    [11, 'Có lỗi xảy ra. Vui lòng liên hệ quản trị để được giúp đỡ!'],
    ['"1"', 'Có lỗi xảy ra. Vui lòng liên hệ quản trị để được giúp đỡ!'],
  ])('refuses with Res %s: %s', async (res, message) => {
    await openWithSlots();
    await confirmBooking();
    // The offer's flag and text are sent along with each refusal, which shows that Res alone
    // decides whether it is made.
    await answer('UpdateRoomApp', `{"Res":${res},"AllowFixSchedule":true,"Mesg":"Cố định?"}`);
    expect(screen.queryByTestId('bookSlotBusy')).toBeNull();
    expect(announce).toHaveBeenCalledWith('Đặt lịch học thất bại!');
    expect(fakeAlerts.titled()[1]).toMatchObject({
      title: 'Đặt lịch học thất bại!',
      message,
      options: { cancelable: false },
    });
    await pressAlert('Đặt lịch học thất bại!', 'OK');
    // A refusal changed no slot, so closing it causes no reload.
    expect(mockPending).toEqual([]);
  });

  it('says so and reloads the slots when the booking gets no answer, which may have been stored', async () => {
    await openWithSlots();
    await confirmBooking();
    await fail('UpdateRoomApp');
    expect(screen.queryByTestId('bookSlotBusy')).toBeNull();
    // Only the question before the booking; the connection error goes out as a simple alert.
    expect(fakeAlerts.titled()).toHaveLength(1);
    expect(fakeAlerts.simple()).toEqual(['Có lỗi xảy ra, vui lòng thử lại sau!']);
    expect(mockPending.map((p) => p.method)).toEqual(['GetTimeslotTeacherApp']);
    // The case the reload exists for: the answer was lost, but the service had stored the booking.
    await answer('GetTimeslotTeacherApp', slotsText([{ ...OPEN, userIDlearner: CHILD }]));
    expect(screen.getByRole('button', { name: 'Đã đặt 19:30 T6 06/03' })).toBe(cell(5, 39));
  });

  it('shows no outcome after the screen has gone', async () => {
    const view = await openWithSlots();
    await confirmBooking();
    view.unmount();
    await answer('UpdateRoomApp', '{"Res":5}');
    // Still just the question from before, so the refusal with Res 5 was not shown.
    expect(fakeAlerts.titled()).toHaveLength(1);
  });

  it('redraws only the booked cell: not for the loading layer, not the unchanged ones', async () => {
    await openWithSlots();
    // Drops the drawings of the first load, so that the log starts with the booking.
    mockCellRenders.length = 0;
    await confirmBooking();
    await answer('UpdateRoomApp', '{"Res":1,"AllowFixSchedule":false,"Mesg":""}');
    await pressAlert('Thông báo', 'OK');
    expect(mockCellRenders).toEqual([]);
    // The answer is parsed into new objects, even for slots that did not change. Cells that got
    // such objects as props would all be drawn again, so the check below depends on props that
    // compare equal.
    await answer(
      'GetTimeslotTeacherApp',
      slotsText([{ ...OPEN, userIDlearner: CHILD }, ...SLOTS.slice(1)]),
    );
    expect(screen.queryByTestId('bookSlotBusy')).toBeNull();
    expect(mockCellRenders).toEqual(['5-39']);
  });
});

describe('cancelling the child’s own slot', () => {
  // Runs a cancellation up to its result alert, which it leaves open. `autoRegistered` decides
  // which buttons that alert has: "OK" when false, "Có" and "Không" when true.
  async function cancelOwn(autoRegistered: boolean) {
    await openWithSlots();
    fireEvent.press(screen.getByRole('button', { name: 'Đã đặt 8:00 T7 07/03' }));
    expect(mockPending.map((p) => [p.method, p.body])).toEqual([
      [
        'CheckStatusActiveSchedule',
        '{"userID":1042,"teacherID":77,"startdate":"07/03/2026 8:00:00"}',
      ],
    ]);
    // Here `d` is the plain boolean and not a JSON text as in the slot load and the booking.
    await answer('CheckStatusActiveSchedule', autoRegistered);
    expect(screen.getByTestId('cancelLessonMessage')).toHaveTextContent(
      'Bạn có chắc muốn huỷ lịch học với: Ms Anna vào lúc 8:00 ngày 07/03/2026 không?',
    );
    fireEvent.changeText(screen.getByTestId('cancelLessonReason'), 'Con ốm');
    fireEvent.press(screen.getByText('Huỷ lịch'));
    expect(mockPending.map((p) => [p.method, p.body])).toEqual([
      ['CancelledRoomByLearner', '{"userIDLearn":1042,"timeslotsID":902,"reason":"Con ốm"}'],
    ]);
    await answer('CancelledRoomByLearner', 1);
    // Nothing is reloaded until the parent closes the result.
    expect(mockPending).toEqual([]);
  }

  it('says so and reloads the slots when the cancellation gets no answer', async () => {
    await openWithSlots();
    fireEvent.press(screen.getByRole('button', { name: 'Đã đặt 8:00 T7 07/03' }));
    await answer('CheckStatusActiveSchedule', false);
    fireEvent.press(screen.getByText('Huỷ lịch'));
    await fail('CancelledRoomByLearner');
    expect(fakeAlerts.simple()).toEqual(['Có lỗi xảy ra, vui lòng thử lại sau!']);
    expect(mockPending.map((p) => p.method)).toEqual(['GetTimeslotTeacherApp']);
    // The cancelled slot is missing from the new list, so its button has to disappear.
    await answer('GetTimeslotTeacherApp', slotsText([]));
    expect(screen.queryByRole('button', { name: 'Đã đặt 8:00 T7 07/03' })).toBeNull();
  });

  it('reloads the slots when the result is closed', async () => {
    await cancelOwn(false);
    await pressAlert('Huỷ lịch học thành công!', 'OK');
    expect(mockPending.map((p) => p.method)).toEqual(['GetTimeslotTeacherApp']);
  });

  it('reloads on "Không" to removing the auto-registration', async () => {
    await cancelOwn(true);
    await pressAlert('Huỷ lịch học thành công!', 'Không');
    expect(mockPending.map((p) => p.method)).toEqual(['GetTimeslotTeacherApp']);
  });

  it.each([
    [
      'after its result is closed',
      async () => {
        await answer('UnRegisterSchedule', 1);
        // A result has to be closed before the reload, whereas the failure case below reloads
        // without a further press.
        expect(mockPending).toEqual([]);
        await pressAlert('Thông báo', 'OK');
      },
    ],
    [
      'when it gets no answer, telling so',
      async () => {
        await fail('UnRegisterSchedule');
        expect(fakeAlerts.simple()).toEqual(['Có lỗi xảy ra, vui lòng thử lại sau!']);
      },
    ],
  ])('removes the auto-registration and reloads %s', async (_case, reply) => {
    await cancelOwn(true);
    await pressAlert('Huỷ lịch học thành công!', 'Có');
    expect(mockPending.map((p) => [p.method, p.body])).toEqual([
      ['UnRegisterSchedule', '{"userID":1042,"teacherID":77,"dateschedule":"07/03/2026 8:00:00"}'],
    ]);
    await reply();
    // Both cases must end the same way, with exactly one request waiting.
    expect(mockPending.map((p) => p.method)).toEqual(['GetTimeslotTeacherApp']);
  });
});

describe('leaving', () => {
  it('hands the teacher, as it came, to the callback once, then goes back', async () => {
    const bookSlotCB = jest.fn();
    await openWithSlots(SLOTS, { item: TEACHER, bookSlotCB });
    const back = screen.getByRole('button', { name: 'Quay lại' });
    fireEvent.press(back);
    // A second press before the screen has gone must not hand over the teacher again.
    fireEvent.press(back);
    expect(bookSlotCB).toHaveBeenCalledTimes(1);
    // The very same object, not an equal copy; the next check adds that none of its fields was
    // changed on the way.
    expect(bookSlotCB.mock.calls[0][0]).toBe(TEACHER);
    expect(TEACHER).toEqual({
      userID: 77,
      displayName: 'Ms Anna',
      fullName: 'Anna Lee',
      rating: 5,
    });
    expect(await screen.findByText('Màn trước')).toBeOnTheScreen();
  });

  it('does not call the callback when the system goes back', async () => {
    const bookSlotCB = jest.fn();
    await openWithSlots(SLOTS, { item: TEACHER, bookSlotCB });
    // Goes round the screen's own button, and only that button calls the callback.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Màn trước')).toBeOnTheScreen();
    expect(bookSlotCB).not.toHaveBeenCalled();
  });

  it('goes back without a callback', async () => {
    await openWithSlots();
    fireEvent.press(screen.getByTestId('bookSlotBack'));
    expect(await screen.findByText('Màn trước')).toBeOnTheScreen();
  });

  // Without a usable teacher id no slots can be asked for, so the queue must stay empty.
  it.each([
    ['no parameters', undefined],
    ['no teacher', { bookSlotCB: jest.fn() }],
    ['a teacher without an id', { item: { displayName: 'Ms Anna' } }],
  ])('says so for %s, asks nothing and leads back', async (_case, params) => {
    renderBookSlot(params);
    expect(screen.getByText('Không tìm thấy giáo viên.')).toBeOnTheScreen();
    expect(mockPending).toEqual([]);
    // More than one button bears this name here; the one at index 1 is pressed, to show that it
    // leads back as well.
    fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' })[1]);
    expect(await screen.findByText('Màn trước')).toBeOnTheScreen();
  });
});

it('opens the slot request with "Yêu cầu mở lớp", but not under the loading layer', async () => {
  await openWithSlots();
  const request = screen.getByRole('button', { name: 'Yêu cầu mở lớp' });
  fireEvent.press(request);
  expect(mockOpenRequest).toHaveBeenCalledTimes(1);
  fireEvent.press(cell(5, 39));
  await pressAlert('Đặt lịch học', 'Có');
  // The booking is still unanswered, so the loading layer is up and the count has to stay at 1.
  fireEvent.press(request);
  expect(mockOpenRequest).toHaveBeenCalledTimes(1);
});

describe('at the largest system font scale', () => {
  useSystemFontScale(LARGEST_FONT_SCALE);

  it('cuts no text of the header and the grid, whose rows keep their height', async () => {
    await openWithSlots();
    expect(textsCutOff()).toEqual([]);
    // The grid's rows cannot grow: their texts grow less than the others.
    const gridTexts = scaledTexts(screen.getByTestId('bookSlotGrid'));
    // Guards the loop below, which would pass without checking anything if no text had been
    // collected.
    expect(gridTexts.map((t) => t.text)).toEqual(expect.arrayContaining(['Mở', 'Đã đặt', '0:30']));
    // The rows have a fixed height, so their texts may grow to one and a half times their size at
    // most, however large the system's scale is.
    for (const text of gridTexts) expect(text.scale).toBeLessThanOrEqual(1.5);
  });
});
