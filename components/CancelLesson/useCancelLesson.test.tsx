/*
 * Drives `useCancelLesson` from the tap on "Huỷ lớp" to the last alert, against a fake service
 * that answers only when a test tells it to. `Caller` stands for a screen, and the helpers
 * `startCancel`, `openDialog`, `press`, `reply`, `fail` and `pressAlert` move the flow one step at
 * a time, so a test can look at the screen while a request is still waiting. Requests, titled
 * alerts and callbacks go into one shared log, which is how the tests prove their order. That log,
 * the waiting requests, the clock and the platform are module state, reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { announce } from '../../platform/announce';
import { type AlertEvent, fakeAlerts } from '../../testing/fakeAlerts';
import type { CancelTarget } from './cancelTarget';
import { type CancelLessonOptions, useCancelLesson } from './useCancelLesson';

// The service answers when a test says so: every request waits in `mockPending` until it is
// answered or failed, and `mockLog` keeps the requests in the order they were sent, with the
// alerts and the callers' callbacks in between.
type Pending = { method: string; resolve(envelope: unknown): void; reject(error: unknown): void };
/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories use outer variables only under such names. The arrays are read when a request is sent,
 * by which time they exist.
 */
const mockPending: Pending[] = [];
const mockLog: unknown[][] = [];

// Replaces only `fetchData`; everything else comes from the real `webApiCore`, so the services
// above it build their requests and read the envelopes with their own code.
jest.mock('../../services/WebApi', () => ({
  ...jest.requireActual('../../services/webApiCore'),
  fetchData: (method: string, request: unknown) =>
    new Promise((resolve, reject) => {
      // The request is logged as JSON text, so the tests compare key order and date format
      // exactly, as they would be sent.
      mockLog.push(['request', method, JSON.stringify(request)]);
      mockPending.push({ method, resolve, reject });
    }),
}));
/**
 * An object behind getters, not a constant: a test can change `os` at any moment and the next read
 * of `isWeb` sees it, without loading the modules again.
 */
const mockSystem = { os: 'ios' };
jest.mock('../../platform/detection', () => ({
  get isIOS() {
    return mockSystem.os === 'ios';
  },
  get isAndroid() {
    return mockSystem.os === 'android';
  },
  get isWeb() {
    return mockSystem.os === 'web';
  },
}));
jest.mock('../../platform/announce', () => ({ announce: jest.fn() }));
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule({
    // Only titled alerts enter the log. Simple ones, such as the no-answer message, are checked
    // through `fakeAlerts.simple()`.
    onShow: (event: AlertEvent) => {
      if (event.kind === 'alert') mockLog.push(['alert', event.title]);
    },
  }),
);

const CHILD = 1042;
// Saturday 7 March 2026, 6:35.
const NOW = new Date(2026, 2, 7, 6, 35).getTime();
const MINUTE = 60_000;

/**
 * `timeText` is fixed and does not follow the offset. A lesson two hours ahead starts at 8:35, yet
 * its question still says 09:35, so one expected text serves all offsets.
 */
function lessonAt(offsetMs: number): CancelTarget {
  const time = new Date(NOW + offsetMs);
  return {
    teacherID: 77,
    teacherName: 'Ms Anna',
    timeText: '09:35 07/03/26',
    time,
    timeslotsID: 555,
  };
}
/**
 * 180 minutes after 6:35 is 9:35, the one offset at which `time` and `timeText` agree.
 */
const IN_3_HOURS = lessonAt(180 * MINUTE);

/**
 * Each mock also writes to `mockLog`, so a callback's place among the requests and alerts can be
 * checked, not just its number of calls.
 */
const callbacks = {
  onCancelAnswered: jest.fn(() => void mockLog.push(['onCancelAnswered'])),
  onResultClosed: jest.fn(() => void mockLog.push(['onResultClosed'])),
  onUnregisterClosed: jest.fn(() => void mockLog.push(['onUnregisterClosed'])),
  onUnregisterFailed: jest.fn(() => void mockLog.push(['onUnregisterFailed'])),
  onCancelFailed: jest.fn(() => void mockLog.push(['onCancelFailed'])),
};

/**
 * `target` is `unknown` and cast at the call, which lets tests hand the hook values its type
 * forbids, such as an undefined time slot.
 */
function Caller({ target, options }: { target: unknown; options: CancelLessonOptions }) {
  const { startCancel, cancelLayer } = useCancelLesson(options);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => startCancel(target as CancelTarget | null)}
      >
        <Text>Huỷ lớp</Text>
      </Pressable>
      {cancelLayer}
    </>
  );
}

/**
 * A target of `undefined` would fall back to the default lesson, so a test that wants no target
 * passes `null`.
 */
function renderCaller(target: unknown = IN_3_HOURS, userID = CHILD) {
  return render(<Caller target={target} options={{ userID, ...callbacks }} />);
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, so the hook has run on to its next wait when this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Ends the oldest waiting request of the given method and takes it off the list, so a later call
 * with the same method reaches the next one. Throws when none is waiting, which makes a request
 * that was never sent fail the test at once. The flush inside `act` applies the state changes that
 * follow the answer.
 */
async function settle(method: string, outcome: (call: Pending) => void) {
  const index = mockPending.findIndex((call) => call.method === method);
  if (index < 0) throw new Error(`${method} was not sent`);
  const [call] = mockPending.splice(index, 1);
  await act(async () => {
    outcome(call);
    await flush();
  });
}
const reply = (method: string, envelope: unknown) =>
  settle(method, (call) => call.resolve(envelope));
/**
 * The default error is the one React Native's `fetch` rejects with when there is no connection.
 */
const fail = (method: string, error: unknown = new TypeError('Network request failed')) =>
  settle(method, (call) => call.reject(error));

const requests = () => mockLog.filter((entry) => entry[0] === 'request');
const busy = () => screen.queryByTestId('cancelLessonBusy');
/**
 * A string query matches the whole text, so the confirm button "Huỷ lịch" is not taken for the
 * dialog's title.
 */
const dialogShown = () => screen.queryByText('Huỷ lịch học') !== null;
const reasonField = () => screen.getByLabelText('Lý do huỷ');
const lastAlert = () => fakeAlerts.latest();
/**
 * Flushes after the press because a button may start a request, as "Có" does.
 */
async function pressAlert(text: string) {
  await act(async () => {
    fakeAlerts.press(text);
    await flush();
  });
}

async function startCancel() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Huỷ lớp' }));
    await flush();
  });
}
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await flush();
  });
}

/** Up to the open dialog, with the check answered `autoRegistered`. */
async function openDialog(autoRegistered = false) {
  await startCancel();
  await reply('CheckStatusActiveSchedule', { d: autoRegistered });
}

let now = NOW;
// The arrays are emptied in place because the mock factories hold these same objects. `mockClear`
// forgets the calls but keeps the implementations that write to the log.
beforeEach(() => {
  jest.mocked(announce).mockClear();
  mockPending.length = 0;
  mockLog.length = 0;
  fakeAlerts.reset();
  Object.values(callbacks).forEach((fn) => fn.mockClear());
  now = NOW;
  mockSystem.os = 'ios';
  // Only `Date.now` is replaced, and it reads `now` at each call, so a test moves the clock by
  // assigning to it. `new Date(ms)` works as usual.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('the check and the dialog', () => {
  it('shows the loading layer, asks about the auto-registration and opens the dialog', async () => {
    renderCaller();
    await startCancel();
    expect(busy()?.props.accessibilityState).toEqual({ busy: true });
    expect(screen.getByTestId('cancelLessonLayer').props.accessibilityLabel).toBe('Đang xử lý');
    expect(dialogShown()).toBe(false);
    // The date goes out with an unpadded hour, "9:35:00", unlike the "09:35" of `timeText`: it is
    // built from `time`, not from the text on display.
    expect(requests()).toEqual([
      [
        'request',
        'CheckStatusActiveSchedule',
        '{"userID":1042,"teacherID":77,"startdate":"07/03/2026 9:35:00"}',
      ],
    ]);
    await reply('CheckStatusActiveSchedule', { d: false });
    expect(busy()).toBeNull();
    expect(screen.getByText('Huỷ lịch học')).toBeTruthy();
    expect(screen.queryByTestId('cancelLessonNote')).toBeNull();
    const field = reasonField();
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBe('Nhập lý do huỷ');
    expect(field.props.multiline).toBe(true);
    expect(field.props.autoCorrect).toBe(false);
    expect(screen.getByRole('button', { name: 'Không' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Huỷ lịch' })).toBeTruthy();
  });

  const WARNING =
    'Bạn đang hủy lịch học trong vòng 2 giờ trước thời gian vào lớp, bạn sẽ vẫn bị tính phí buổi học này. Bạn có chắc chắn muốn hủy lịch học không?';
  const QUESTION = 'Bạn có chắc muốn huỷ lịch học với: Ms Anna vào lúc 09:35 07/03/26 không?';

  // The comparison is a strict "less than" 7,200,000 ms. 7,199,999 still warns and 7,200,000 does
  // not, while a lesson under way has a negative distance (-600,000) and so warns as well.
  it.each([
    ['already under way', -10 * MINUTE, WARNING],
    ['in 90 minutes', 90 * MINUTE, WARNING],
    ['a millisecond short of two hours', 7_199_999, WARNING],
    ['in exactly two hours', 7_200_000, QUESTION],
    ['in three hours', 180 * MINUTE, QUESTION],
  ])('a lesson %s gets its text', async (_case, offset, text) => {
    renderCaller(lessonAt(offset));
    await openDialog();
    expect(screen.getByTestId('cancelLessonMessage').props.children).toBe(text);
  });

  // At the tap the lesson is 150 minutes away, which would give the plain question; when the check
  // answers it is 90 minutes away. Getting the warning proves that the clock is read at the
  // answer.
  it('measures the two hours when the check answers, not when the parent tapped', async () => {
    renderCaller(lessonAt(90 * MINUTE));
    now = NOW - 60 * MINUTE;
    await startCancel();
    now = NOW;
    await reply('CheckStatusActiveSchedule', { d: false });
    expect(screen.getByTestId('cancelLessonMessage').props.children).toBe(WARNING);
  });

  // 7 March 2026 is a Saturday, hence "Thứ Bảy"; both weekday and hour come from the target's
  // `time`.
  it('notes the auto-registration with the weekday and hour of the lesson', async () => {
    renderCaller();
    await openDialog(true);
    expect(screen.getByTestId('cancelLessonNote').props.children).toBe(
      '(Lớp học được tự động đăng ký vào 9:35 Thứ Bảy hàng tuần khi giáo viên mở lớp)',
    );
  });

  it.each([
    ['"Không"', () => fireEvent.press(screen.getByRole('button', { name: 'Không' }))],
    [
      'a tap outside',
      () => fireEvent(screen.getByTestId('cancelLessonBackdrop'), 'responderRelease'),
    ],
  ])('%s closes the dialog without sending anything', async (_case, close) => {
    renderCaller();
    await openDialog();
    await act(async () => close());
    expect(dialogShown()).toBe(false);
    expect(busy()).toBeNull();
    // The one request is the check that opened the dialog.
    expect(requests()).toHaveLength(1);
    expect(fakeAlerts.titled()).toEqual([]);
  });
});

describe('the cancellation', () => {
  // The reason is not trimmed: its outer spaces and line break reach the request, the break as
  // `\n` inside the JSON. The first cancellation was answered, so nothing is kept for the second
  // dialog.
  it('sends the reason as typed; a second cancellation starts empty and sends ""', async () => {
    renderCaller();
    await openDialog();
    fireEvent.changeText(reasonField(), ' Con ốm \n');
    await press('Huỷ lịch');
    expect(dialogShown()).toBe(false);
    expect(busy()).toBeTruthy();
    await reply('CancelledRoomByLearner', { d: 1 });
    await pressAlert('OK');

    await openDialog();
    expect(reasonField().props.value).toBe('');
    await press('Huỷ lịch');
    // Checks map to `false` and cancellations to their body, so the list also shows the order:
    // check, cancel, check, cancel.
    expect(requests().map((r) => r[1] === 'CancelledRoomByLearner' && r[2])).toEqual([
      false,
      '{"userIDLearn":1042,"timeslotsID":555,"reason":" Con ốm \\n"}',
      false,
      '{"userIDLearn":1042,"timeslotsID":555,"reason":""}',
    ]);
  });

  // Closing the dialog leaves the typed text in the hook's state; the next `startCancel` replaces
  // it, since only a cancellation without an answer keeps its reason.
  it('a reason typed in a dialog that was closed is gone at the next one', async () => {
    renderCaller();
    await openDialog();
    fireEvent.changeText(reasonField(), 'đổi ý');
    await press('Không');
    await openDialog();
    expect(reasonField().props.value).toBe('');
  });

  it('without an auto-registration: reloads, hides the layer, then tells of the success', async () => {
    renderCaller();
    await openDialog();
    await press('Huỷ lịch');
    await reply('CancelledRoomByLearner', { d: 1 });
    expect(busy()).toBeNull();
    // The caller is told before the alert appears, so its reload does not wait for "OK".
    // `onResultClosed` is the callback that does.
    expect(mockLog.slice(-2)).toEqual([
      ['onCancelAnswered'],
      ['alert', 'Huỷ lịch học thành công!'],
    ]);
    expect(announce).toHaveBeenCalledWith('Huỷ lịch học thành công!');
    expect(lastAlert()).toEqual({
      title: 'Huỷ lịch học thành công!',
      message: 'Bạn đã huỷ lịch học thành công với: Ms Anna vào lúc 09:35 07/03/26.',
      buttons: [expect.objectContaining({ text: 'OK' })],
      options: { cancelable: false },
    });
    expect(callbacks.onResultClosed).not.toHaveBeenCalled();
    await pressAlert('OK');
    expect(callbacks.onResultClosed).toHaveBeenCalledTimes(1);
    expect(requests()).toHaveLength(2);
  });

  // Success is the number 1 exactly, so `'1'` and `true` fail too. `null` is still an answer,
  // unlike an envelope with no `d`, and therefore gets the failure alert and not the no-answer
  // message.
  it.each([0, 2, -1, '1', true, null])(
    'any other answer (d %p) reloads too and tells of the failure',
    async (d) => {
      renderCaller();
      // The lesson is covered by an auto-registration, yet the alert asserted below has "OK"
      // alone: the offer to remove it follows a success only.
      await openDialog(true);
      await press('Huỷ lịch');
      await reply('CancelledRoomByLearner', { d });
      expect(busy()).toBeNull();
      expect(mockLog.slice(-2)).toEqual([
        ['onCancelAnswered'],
        ['alert', 'Huỷ lịch học thất bại!'],
      ]);
      expect(announce).toHaveBeenCalledWith('Huỷ lịch học thất bại!');
      expect(lastAlert()).toEqual({
        title: 'Huỷ lịch học thất bại!',
        message: 'Có lỗi xẩy ra. Vui lòng liên hệ quản trị để được giúp đỡ!',
        buttons: [expect.objectContaining({ text: 'OK' })],
        options: { cancelable: false },
      });
      await pressAlert('OK');
      expect(callbacks.onResultClosed).toHaveBeenCalledTimes(1);
    },
  );
});

describe('with an auto-registration', () => {
  // Leaves the flow at the follow-up question, with the check and the cancellation answered and no
  // request waiting.
  async function cancelCovered() {
    renderCaller();
    await openDialog(true);
    await press('Huỷ lịch');
    await reply('CancelledRoomByLearner', { d: 1 });
  }

  it('asks whether to remove it too, the loading layer staying under the question', async () => {
    await cancelCovered();
    expect(callbacks.onCancelAnswered).toHaveBeenCalledTimes(1);
    expect(busy()).toBeTruthy();
    expect(lastAlert()).toEqual({
      title: 'Huỷ lịch học thành công!',
      message:
        'Bạn đã huỷ lịch học thành công với: Ms Anna vào lúc 09:35 07/03/26. Bạn có muốn huỷ tự động đăng ký lớp học vào 9:35 Thứ Bảy hàng tuần khi giáo viên mở lớp không?',
      buttons: [
        expect.objectContaining({ text: 'Có' }),
        expect.objectContaining({ text: 'Không' }),
      ],
      options: { cancelable: false },
    });
  });

  // The `asking` phase hides the layer only on the web. "Có" moves the flow on to `busy`, which
  // shows it on every platform.
  it('in the browser the alert layer alone covers the screen while it asks', async () => {
    mockSystem.os = 'web';
    await cancelCovered();
    expect(lastAlert().title).toBe('Huỷ lịch học thành công!');
    expect(screen.queryByTestId('cancelLessonLayer')).toBeNull();
    await pressAlert('Có');
    expect(busy()).toBeTruthy();
  });

  // Declining counts as closing the result, so `onResultClosed` fires here as "OK" would make it
  // do.
  it('"Không" hides the layer and sends nothing more', async () => {
    await cancelCovered();
    await pressAlert('Không');
    expect(busy()).toBeNull();
    expect(callbacks.onResultClosed).toHaveBeenCalledTimes(1);
    expect(requests()).toHaveLength(2);
  });

  it.each([
    [1, 'Huỷ tự động đăng ký lớp thành công! Các lớp học đã đăng ký vẫn còn!'],
    [0, 'Có lỗi xảy ra khi huỷ đăng ký lớp tự động. Vui lòng thử lại sau!'],
  ])('"Có" removes it with the teacher and date-time of the check (d %p)', async (d, message) => {
    await cancelCovered();
    await pressAlert('Có');
    expect(busy()).toBeTruthy();
    // The requests are the check, the cancellation and the removal, in that order; the middle one
    // is skipped.
    const [check, , unregister] = requests();
    expect(unregister).toEqual([
      'request',
      'UnRegisterSchedule',
      '{"userID":1042,"teacherID":77,"dateschedule":"07/03/2026 9:35:00"}',
    ]);
    // The same moment travels as `startdate` in the check and `dateschedule` in the removal.
    // Comparing the two bodies guards against the formats drifting apart.
    const sent = (entry: unknown[]) => JSON.parse(entry[2] as string);
    expect(sent(unregister).teacherID).toBe(sent(check).teacherID);
    expect(sent(unregister).dateschedule).toBe(sent(check).startdate);

    await reply('UnRegisterSchedule', { d });
    expect(busy()).toBeNull();
    expect(lastAlert()).toEqual({
      title: 'Thông báo',
      message,
      buttons: [expect.objectContaining({ text: 'OK' })],
      options: { cancelable: false },
    });
    expect(callbacks.onUnregisterClosed).not.toHaveBeenCalled();
    await pressAlert('OK');
    expect(callbacks.onUnregisterClosed).toHaveBeenCalledTimes(1);
    // After "Có" the flow ends through `onUnregisterClosed` alone, so a caller that reacts to
    // `onResultClosed` hears nothing on this path.
    expect(callbacks.onResultClosed).not.toHaveBeenCalled();
  });
});

describe('a request without an answer removes the loading layer and says so', () => {
  // A rejected request and an envelope without `d` must end alike, so each step of the flow is run
  // with both.
  const failures: [string, (method: string) => Promise<void>][] = [
    ['no connection', (method) => fail(method)],
    ['an answer without d', (method) => reply(method, {})],
  ];
  const NO_ANSWER = 'Có lỗi xảy ra, vui lòng thử lại sau!';

  it.each(failures)('the check: %s', async (_case, noAnswer) => {
    renderCaller();
    await startCancel();
    await noAnswer('CheckStatusActiveSchedule');
    expect(busy()).toBeNull();
    expect(dialogShown()).toBe(false);
    expect(fakeAlerts.titled()).toEqual([]);
    expect(fakeAlerts.simple()).toEqual([NO_ANSWER]);
  });

  it.each(failures)('the cancellation: %s', async (_case, noAnswer) => {
    renderCaller();
    // Even with an auto-registration no question follows, because it is unknown whether the lesson
    // was cancelled.
    await openDialog(true);
    await press('Huỷ lịch');
    await noAnswer('CancelledRoomByLearner');
    expect(busy()).toBeNull();
    expect(dialogShown()).toBe(false);
    expect(fakeAlerts.titled()).toEqual([]);
    expect(fakeAlerts.simple()).toEqual([NO_ANSWER]);
    // It may have been stored after all: the caller reloads what it shows.
    expect(callbacks.onCancelAnswered).toHaveBeenCalledTimes(1);
    expect(callbacks.onCancelFailed).toHaveBeenCalledTimes(1);
    expect(callbacks.onResultClosed).not.toHaveBeenCalled();
  });

  // The kept reason is tied to `timeslotsID` and dropped as soon as a new attempt starts. The
  // second failure stores it again, so the last dialog, for slot 556, is empty because the slot
  // differs and not because nothing was kept.
  it('offers the unsent reason again for the same lesson, not for another', async () => {
    const view = renderCaller();
    await openDialog();
    fireEvent.changeText(reasonField(), 'Con bị ốm');
    await press('Huỷ lịch');
    await fail('CancelledRoomByLearner');
    await openDialog();
    expect(reasonField()).toHaveProp('value', 'Con bị ốm');
    await press('Huỷ lịch');
    await fail('CancelledRoomByLearner');
    // A rerender keeps the hook's state; mounting a new `Caller` would lose the kept reason and
    // make the last check meaningless.
    view.rerender(
      <Caller
        target={{ ...IN_3_HOURS, timeslotsID: 556 }}
        options={{ userID: CHILD, ...callbacks }}
      />,
    );
    await openDialog();
    expect(reasonField()).toHaveProp('value', '');
  });

  it('the reason stops at the 2,000 characters the school keeps', async () => {
    renderCaller();
    await openDialog();
    expect(reasonField()).toHaveProp('maxLength', 2000);
  });

  it.each(failures)('the removal of the auto-registration: %s', async (_case, noAnswer) => {
    renderCaller();
    await openDialog(true);
    await press('Huỷ lịch');
    await reply('CancelledRoomByLearner', { d: 1 });
    await pressAlert('Có');
    await noAnswer('UnRegisterSchedule');
    expect(busy()).toBeNull();
    // The one titled alert is the earlier success with its question; the failure itself adds only
    // a simple alert.
    expect(fakeAlerts.titled()).toHaveLength(1);
    expect(fakeAlerts.simple()).toEqual([NO_ANSWER]);
    expect(callbacks.onUnregisterFailed).toHaveBeenCalledTimes(1);
    expect(callbacks.onUnregisterClosed).not.toHaveBeenCalled();
  });

  // A failed check must put the phase back to idle, since `startCancel` ignores taps in any other
  // phase.
  it('and a new cancellation can start after it', async () => {
    renderCaller();
    await startCancel();
    await fail('CheckStatusActiveSchedule');
    await openDialog();
    expect(dialogShown()).toBe(true);
  });
});

describe('what the flow refuses or drops', () => {
  // Each row breaks one condition and leaves the others valid, so no refusal can hide behind
  // another. The guards run before the busy phase is set, which is why the layer does not appear
  // either.
  it.each([
    ['no target', null, CHILD],
    ['a teacher of 0', { ...IN_3_HOURS, teacherID: 0 }, CHILD],
    ['no time slot', { ...IN_3_HOURS, timeslotsID: undefined }, CHILD],
    ['an invalid time', { ...IN_3_HOURS, time: new Date(NaN) }, CHILD],
    ['no active child', IN_3_HOURS, 0],
  ])('%s: nothing is sent and nothing shown', async (_case, target, userID) => {
    renderCaller(target, userID);
    await startCancel();
    expect(requests()).toEqual([]);
    expect(busy()).toBeNull();
  });

  // The phase is also held in a ref that changes at the first tap, so the refusal does not depend
  // on a new render having happened.
  it('a second tap while the check is under way starts nothing', async () => {
    renderCaller();
    await startCancel();
    await startCancel();
    expect(requests()).toHaveLength(1);
  });

  // `upTo` brings the flow to the point where the named request is waiting, so that the caller can
  // leave before its answer comes.
  it.each([
    ['the check', async () => startCancel(), 'CheckStatusActiveSchedule', { d: true }],
    [
      'the cancellation',
      async () => {
        await openDialog();
        await press('Huỷ lịch');
      },
      'CancelledRoomByLearner',
      { d: 1 },
    ],
    [
      'the removal of the auto-registration',
      async () => {
        await openDialog(true);
        await press('Huỷ lịch');
        await reply('CancelledRoomByLearner', { d: 1 });
        await pressAlert('Có');
      },
      'UnRegisterSchedule',
      { d: 1 },
    ],
  ])('drops the answer to %s after the caller has gone', async (_case, upTo, method, answer) => {
    const { unmount } = renderCaller();
    await upTo();
    // Counts are compared with those before leaving, not with zero: in the last case the success
    // alert and `onCancelAnswered` have already happened.
    const shownBefore = fakeAlerts.titled().length;
    const calledBefore = mockLog.filter((entry) => entry[0] !== 'request').length;
    unmount();
    await reply(method, answer);
    expect(fakeAlerts.titled()).toHaveLength(shownBefore);
    expect(mockLog.filter((entry) => entry[0] !== 'request')).toHaveLength(calledBefore);
  });
});
