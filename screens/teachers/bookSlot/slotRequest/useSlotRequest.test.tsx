/*
 * Exercises the slot-request hook and its dialog through a small screen that owns the loading
 * flag, from the tap that loads the wished days to the results under the rows. The web service is
 * replaced by a queue: a request is recorded in `mockSent`, its promise parked in `mockPending`,
 * and the test settles it with `answer` or `fail`. Between those two moments the busy state can be
 * checked. Both lists and the fake alerts are emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../../components/theme';
import { fakeAlerts } from '../../../../testing/fakeAlerts';

import { useSlotRequest } from './index';

// Every request waits until the test answers it, so that the loading layer can be seen while it
// runs; `mockSent` keeps the requests in the order they were sent.
type Pending = { resolve(envelope: unknown): void; reject(error: unknown): void };
const mockSent: { method: string; request: Record<string, unknown> }[] = [];
const mockPending: Pending[] = [];

// Jest lifts this call above the imports and lets its factory mention outer variables only when
// their names start with `mock`. Both arrays are touched when `fetchData` is called, not when the
// factory runs, so they are initialised by then.
jest.mock('../../../../services/WebApi', () => ({
  ...jest.requireActual('../../../../services/webApiCore'),
  fetchData: (method: string, request: Record<string, unknown>) =>
    new Promise((resolve, reject) => {
      mockSent.push({ method, request });
      mockPending.push({ resolve, reject });
    }),
}));
jest.mock('../../../../platform/alerts', () =>
  jest.requireActual('../../../../testing/fakeAlerts').fakeAlertsModule(),
);

/**
 * Two readable dates with their hours, and a third too short to be one. The hours mix both values
 * of `AllowFixCalendar`, because that decides whether the weekly box is shown.
 */
const DAYS = [
  {
    DateNoOpen: '2026-03-06T00:00:00',
    listTimes: [
      { TimeNoOpen: '19:30', AllowFixCalendar: true },
      { TimeNoOpen: '20:00', AllowFixCalendar: false },
    ],
  },
  {
    DateNoOpen: '2026-03-08T00:00:00',
    listTimes: [{ TimeNoOpen: '8:00', AllowFixCalendar: true }],
  },
  { DateNoOpen: '6/3', listTimes: [{ TimeNoOpen: '9:00', AllowFixCalendar: false }] },
];

/** What the booking screen gives the dialog: its loading layer and the button that opens it. */
function Screen() {
  const [isLoading, setLoading] = useState(false);
  const { open, dialog } = useSlotRequest({ teacherID: 77, childID: 1042, setLoading, isLoading });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={open}>
        <Text>Yêu cầu mở lớp</Text>
      </Pressable>
      {isLoading ? <Text testID="loadingLayer">…</Text> : null}
      {dialog}
    </>
  );
}

/**
 * Settles the oldest waiting request. The payload is a JSON string under `d`, and the async `act`
 * lets the code after the awaits run before the test goes on. With nothing waiting it does
 * nothing.
 */
async function answer(d: unknown) {
  await act(async () => mockPending.shift()?.resolve({ d: JSON.stringify(d) }));
}
async function fail() {
  await act(async () => mockPending.shift()?.reject(new TypeError('Network request failed')));
}

const loading = () => screen.queryByTestId('loadingLayer') !== null;
const dialog = () => screen.queryByTestId('slotRequestDialog');
const rows = () => screen.queryAllByTestId('slotRequestRow');
/**
 * `index` is the position on screen, not the row's `Id`; the rows are looked up afresh on each
 * call because edits redraw them.
 */
const row = (index: number) => within(rows()[index]);
const tapRequest = () => fireEvent.press(screen.getByRole('button', { name: 'Yêu cầu mở lớp' }));

/**
 * The picker is opened inside the row, but its entries are looked for on the whole screen.
 */
function pick(index: number, picker: 'Day' | 'Time', label: string) {
  fireEvent.press(row(index).getByTestId(`slotRequest${picker}`));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}
const weekly = (index: number) => row(index).queryByRole('checkbox');
/**
 * One entry per row on screen, null where no result is written.
 */
const results = () =>
  rows().map((r) => within(r).queryByTestId('slotRequestResult')?.props.children ?? null);
const sendRequest = () => fireEvent.press(screen.getByTestId('slotRequestSend'));
/**
 * Checks the method and both ids of the last request, then returns the wishes, which travel as a
 * JSON string in `listrequest`.
 */
const sentWishes = () => {
  const last = mockSent[mockSent.length - 1];
  expect(last.method).toBe('PerformRequestBooking');
  expect(last.request.userIDTeacher).toBe(77);
  expect(last.request.userIDLearner).toBe(1042);
  return JSON.parse(last.request.listrequest as string);
};

async function openWithDays() {
  render(<Screen />);
  tapRequest();
  await answer(DAYS);
}

// Emptied in place: the mocked `fetchData` pushes to these same arrays.
beforeEach(() => {
  mockSent.length = 0;
  mockPending.length = 0;
  fakeAlerts.reset();
});

describe('the slot-request dialog', () => {
  it('loads the wished days under the loading layer, then opens with one empty row', async () => {
    render(<Screen />);
    tapRequest();
    expect(mockSent).toEqual([{ method: 'LoadListTimeNoOpen', request: { userIDTeacher: 77 } }]);
    expect(loading()).toBe(true);
    // The dialog waits for the days, so only the screen's layer is visible.
    expect(dialog()).toBeNull();

    await answer(DAYS);
    expect(loading()).toBe(false);
    expect(screen.getByText('YÊU CẦU ĐẶT LỊCH')).toBeTruthy();
    expect(
      screen.getByText(
        'Không thấy giáo viên mở lớp vào khung giờ bạn muốn học? Hãy gửi yêu cầu mở lớp học tới giáo viên. Lịch học sẽ được tự động đặt cho bạn khi giáo viên mở lớp!',
      ),
    ).toBeTruthy();
    expect(rows()).toHaveLength(1);
    // The column heads; the pickers show the first two as placeholders as well.
    expect(row(0).getAllByText('Chọn ngày')).toHaveLength(2);
    expect(row(0).getAllByText('Chọn giờ')).toHaveLength(2);
    expect(row(0).getByText('Đặt lịch cố định hàng tuần?')).toBeTruthy();
    expect(row(0).getByTestId('slotRequestDay')).toHaveTextContent('Chọn ngày');
    expect(row(0).getByTestId('slotRequestTime')).toHaveTextContent('Chọn giờ');
    // The row's flag starts as true, but without an hour the box is not offered.
    expect(weekly(0)).toBeNull();
    expect(screen.getByTestId('slotRequestClose')).toHaveTextContent('HUỶ');
    expect(screen.getByTestId('slotRequestSend')).toHaveTextContent('GỬI YÊU CẦU');
    expect(screen.getByTestId('slotRequestAdd')).toHaveTextContent('Thêm khung giờ');
  });

  it('lists the hours of the chosen day; a new day clears the hour and hides the box, keeping the flag', async () => {
    await openWithDays();
    fireEvent.press(row(0).getByTestId('slotRequestDay'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      '6/3(T6)',
      '8/3(CN)',
      '--/--',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: '6/3(T6)' }));
    fireEvent.press(row(0).getByTestId('slotRequestTime'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      '19:30',
      '20:00',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: '20:00' }));
    expect(weekly(0)).toBeNull();

    pick(0, 'Time', '19:30');
    // 19:30 allows a weekly booking, so the box appears, checked because the flag is still at its
    // starting value.
    expect(weekly(0)).toBeChecked();
    fireEvent.press(weekly(0)!);
    expect(weekly(0)).not.toBeChecked();

    pick(0, 'Day', '8/3(CN)');
    expect(row(0).getByTestId('slotRequestTime')).toHaveTextContent('Chọn giờ');
    expect(weekly(0)).toBeNull();
    pick(0, 'Time', '8:00');
    // The box went away with the cleared hour, yet the flag turned off for 19:30 is still off for
    // 8:00.
    expect(weekly(0)).not.toBeChecked();
  });

  it('sends nothing while no row has both a day and an hour', async () => {
    await openWithDays();
    pick(0, 'Day', '6/3(T6)');
    fireEvent.press(screen.getByTestId('slotRequestAdd'));
    sendRequest();
    // One row has only a day and the other is empty: `wishesOf` returns no wish and `send` stops
    // before the loading layer.
    expect(mockSent.map((s) => s.method)).toEqual(['LoadListTimeNoOpen']);
    expect(loading()).toBe(false);
    expect(screen.getByTestId('slotRequestSend')).toBeTruthy();
  });

  it('sends the complete rows in order, identical ones too, and writes each result to its row by Id', async () => {
    await openWithDays();
    // Rows 0 to 3; row 0 is removed, so the first row on screen has Id 1.
    fireEvent.press(screen.getByTestId('slotRequestAdd'));
    fireEvent.press(screen.getByTestId('slotRequestAdd'));
    fireEvent.press(screen.getByTestId('slotRequestAdd'));
    fireEvent.press(row(0).getByRole('button', { name: 'Xóa' }));
    expect(rows()).toHaveLength(3);
    pick(0, 'Day', '6/3(T6)'); // Id 1: incomplete
    pick(1, 'Day', '6/3(T6)'); // Id 2
    pick(1, 'Time', '19:30');
    fireEvent.press(weekly(1)!);
    pick(2, 'Day', '6/3(T6)'); // Id 3, the same day and hour
    pick(2, 'Time', '19:30');

    sendRequest();
    // Id 1 is missing for want of an hour. The date `2026-03-06T00:00:00` goes out month first, as
    // 03/06/2026, and the two wishes for the same hour differ only in flag and `Id`.
    expect(sentWishes()).toEqual([
      { timebook: '19:30', datebook: '03/06/2026', fixcalendar: false, Id: 2 },
      { timebook: '19:30', datebook: '03/06/2026', fixcalendar: true, Id: 3 },
    ]);
    expect(loading()).toBe(true);
    expect(within(dialog()!).getByTestId('slotRequestBusy')).toBeTruthy();
    // The busy view replaces the rows, so they cannot be edited while the request runs.
    expect(rows()).toHaveLength(0);

    // The answers carry no `Id`: they belong to the wishes in the order sent, so the first goes to
    // Id 2 and the second to Id 3.
    await answer([
      { mess: 'Đã gửi yêu cầu tới giáo viên', isSucc: true },
      { mess: 'Bạn đã gửi yêu cầu này', isSucc: false },
    ]);
    expect(loading()).toBe(false);
    expect(results()).toEqual([null, 'Đã gửi yêu cầu tới giáo viên', 'Bạn đã gửi yêu cầu này']);
    const colour = (index: number) =>
      StyleSheet.flatten(row(index).getByTestId('slotRequestResult').props.style).color;
    expect([colour(1), colour(2)]).toEqual([colors.brandDark, colors.danger]);
    expect(screen.queryByTestId('slotRequestSend')).toBeNull();
    expect(screen.getByTestId('slotRequestClose')).toHaveTextContent('ĐÓNG');
  });

  it('opens again with one empty row and no results, without asking for the days again', async () => {
    await openWithDays();
    pick(0, 'Day', '8/3(CN)');
    pick(0, 'Time', '8:00');
    sendRequest();
    await answer([{ mess: 'Đã gửi', isSucc: true }]);
    fireEvent.press(screen.getByTestId('slotRequestClose'));
    expect(dialog()).toBeNull();

    tapRequest();
    // The second opening adds no `LoadListTimeNoOpen`: the loaded days are kept.
    expect(mockSent.map((s) => s.method)).toEqual(['LoadListTimeNoOpen', 'PerformRequestBooking']);
    expect(loading()).toBe(false);
    expect(rows()).toHaveLength(1);
    expect(row(0).getByTestId('slotRequestDay')).toHaveTextContent('Chọn ngày');
    expect(results()).toEqual([null]);
    expect(screen.getByTestId('slotRequestSend')).toBeTruthy();
    expect(screen.getByTestId('slotRequestClose')).toHaveTextContent('HUỶ');
  });

  it('lists a day too short to read as "--/--" and sends it so', async () => {
    await openWithDays();
    pick(0, 'Day', '--/--');
    pick(0, 'Time', '9:00');
    sendRequest();
    // 9:00 does not allow a weekly booking and shows no box, but the untouched flag is sent as
    // true.
    expect(sentWishes()).toEqual([
      { timebook: '9:00', datebook: '--/--', fixcalendar: true, Id: 0 },
    ]);
  });

  it('after a failed request says so and keeps the rows and the send button', async () => {
    await openWithDays();
    pick(0, 'Day', '6/3(T6)');
    pick(0, 'Time', '20:00');
    sendRequest();
    await fail();
    expect(fakeAlerts.simple()).toEqual(['Có lỗi xảy ra, vui lòng thử lại sau!']);
    expect(loading()).toBe(false);
    // The failure branch returns before `applyResults` and `setShowRes`, so both choices and the
    // button remain.
    expect(row(0).getByTestId('slotRequestDay')).toHaveTextContent('6/3(T6)');
    expect(row(0).getByTestId('slotRequestTime')).toHaveTextContent('20:00');
    expect(screen.getByTestId('slotRequestSend')).toBeTruthy();
    expect(screen.getByTestId('slotRequestClose')).toHaveTextContent('HUỶ');
  });

  it('does not open when the days cannot be loaded, and asks again at the next tap', async () => {
    render(<Screen />);
    tapRequest();
    await fail();
    expect(loading()).toBe(false);
    expect(dialog()).toBeNull();
    // A failed load of the days shows no simple alert, unlike a failed send.
    expect(fakeAlerts.simple()).toEqual([]);

    tapRequest();
    expect(mockSent.map((s) => s.method)).toEqual(['LoadListTimeNoOpen', 'LoadListTimeNoOpen']);
    await answer(DAYS);
    expect(dialog()).not.toBeNull();
  });

  it('closes on a tap outside, but not while a request runs', async () => {
    await openWithDays();
    pick(0, 'Day', '6/3(T6)');
    pick(0, 'Time', '20:00');
    sendRequest();
    // `close` ignores the press while `isLoading` is true; the same press after the answer closes
    // the dialog.
    fireEvent(screen.getByTestId('slotRequestBackdrop'), 'responderRelease');
    expect(dialog()).not.toBeNull();
    await answer([{ mess: 'Đã gửi', isSucc: true }]);
    fireEvent(screen.getByTestId('slotRequestBackdrop'), 'responderRelease');
    expect(dialog()).toBeNull();
  });
});
