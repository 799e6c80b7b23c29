/*
 * Drives the chat screen against a real store while each request stays open until the test answers
 * it. The screen's own calls and those of the store's loader go into one queue, mockCalls, so the
 * tests check their order as well as their content. A test renders with renderChat, answers the
 * first load with settle, and then types, sends or moves the fake clock. Saved values and the
 * keyboard listener are held in mockKV and mockKeyboard, where the tests can read or trigger them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { announce } from '../../platform/announce';
import { loadLsChatDone } from '../../state/actions';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { BE_NA, renderScreen } from '../../testing/renderScreen';
import ChatScreen from './ChatScreen';

/**
 * One request that has been made but not answered; resolve and reject are those of the promise the
 * caller is waiting on.
 */
type Pending = {
  method: string;
  request: unknown;
  resolve(v: unknown): void;
  reject(e: unknown): void;
};
// Every call of the screen (UpdateSupportParent) and of the store's loader (LoadSupportParent).
const mockCalls: Pending[] = [];
const mockKV = new Map<string, string>();
/**
 * Holds the screen's keyboard listener while it is subscribed. Calling it plays the keyboard
 * opening, and null means that nobody listens.
 */
const mockKeyboard: { shown: (() => void) | null } = { shown: null };

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * only when the names begin with "mock", so the prefix here and on the stores above has to stay.
 */
function mockCall(method: string, request: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => mockCalls.push({ method, request, resolve, reject }));
}
jest.mock('../../services/WebApi', () => ({
  ...jest.requireActual('../../services/webApiCore'),
  getLink: (path: string) => `https://school.test${path}`,
  // Wrapped in a function so that mockCall and its queue are looked up at the time of a request
  // and not while the module is being mocked.
  fetchData: (method: string, request: unknown) => mockCall(method, request),
}));
jest.mock('../../services/keyValue', () => ({
  KVKey: { LAST_SUPPORT_ID: 'LAST_SUPPORT_ID' },
  setItem: async (key: string, value: string) => {
    mockKV.set(key, value);
  },
}));
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);
jest.mock('../../platform/announce', () => ({ announce: jest.fn() }));
jest.mock('../../platform/keyboard', () => ({
  onKeyboardShown: (listener: () => void) => {
    mockKeyboard.shown = listener;
    // The returned function is the unsubscribe; clearing the slot lets the unmount test see that
    // the screen called it.
    return () => {
      mockKeyboard.shown = null;
    };
  },
}));

const PARENT = { IsParent: true, Avatar: '/Upload/Avatar/na.png' };
const ADMIN = { IsParent: false, Avatar: '/Upload/Avatar/admin_velori.png' };
/**
 * Ordered by SupportID, alternating parent and administrator. The whole list therefore ends with
 * an administrator's message, and its first three entries end with a parent's.
 */
const SEEDED = [
  {
    ...PARENT,
    SupportID: 3001,
    ContentSupport: 'Đổi lịch sáng thứ Bảy?',
    StrCreatedDate: '08:10 03/03',
  },
  {
    ...ADMIN,
    SupportID: 3002,
    ContentSupport: 'Ba mẹ đặt trong mục Đặt lịch ạ.',
    StrCreatedDate: '08:20 03/03',
  },
  {
    ...PARENT,
    SupportID: 3003,
    ContentSupport: 'Cảm ơn Velori nhé!',
    StrCreatedDate: '08:30 03/03',
  },
  { ...ADMIN, SupportID: 3004, ContentSupport: 'Dạ không có gì ạ.', StrCreatedDate: '08:40 03/03' },
];
/**
 * Wraps a value as the server's envelope: a boolean is passed as it is, anything else becomes JSON
 * text, so an empty list gives { d: '[]' }.
 */
const answer = (value: unknown) => ({
  d: typeof value === 'boolean' ? value : JSON.stringify(value),
});

async function renderChat() {
  // The store's loader gets the same mockCall as the mocked WebApi, which puts both kinds of
  // request into one queue.
  const { store, ...view } = renderScreen(
    { ChatScreen },
    { api: { fetchData: mockCall }, child: BE_NA, before: 'Thông tin' },
  );
  // The loader posts its request on the next turn.
  await act(async () => {});
  return { store, view };
}

/** Answers the oldest call still open, which must be of `method`. */
async function settle(method: string, outcome: unknown) {
  await act(async () => {
    // Taking the call off the queue is what lets later checks read mockCalls as the requests still
    // open; after a settled load with nothing sent it is empty.
    const call = mockCalls.shift();
    expect(call?.method).toBe(method);
    // An Error rejects the promise like a lost connection; any other outcome, even { d: false },
    // resolves it.
    if (outcome instanceof Error) call?.reject(outcome);
    else call?.resolve(outcome);
  });
}

const shownTexts = () =>
  screen.getAllByTestId(/^chatMessage(Parent|Admin)$/).map((bubble) => {
    // The text is read from the first child of each bubble, so that child must remain the
    // message's content. The pattern matches both kinds of bubble, which keeps them in the order
    // of the screen.
    const [content] = bubble.children as unknown as { props: { children: unknown } }[];
    return content?.props.children;
  });
const input = () => screen.getByLabelText('Gửi tin nhắn cho quản trị');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Gửi tin nhắn' }));

// The list draws its rows in batches on timers of its own: the tests run them inside act().
beforeEach(() => {
  jest.mocked(announce).mockClear();
  mockCalls.length = 0;
  mockKV.clear();
  fakeAlerts.reset();
  // Set before each rendering, so that the scroll delays started by the screen run on the fake
  // clock.
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => {
    // Timers still waiting are run inside act() before the real clock returns, so none is left to
    // change the screen afterwards.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('ChatScreen', () => {
  it('loads the chat, lists it oldest first and remembers the newest message', async () => {
    await renderChat();
    expect(screen.getByRole('header', { name: 'Trò chuyện với quản trị' })).toBeOnTheScreen();
    expect(mockCalls.map((c) => [c.method, c.request])).toEqual([
      ['LoadSupportParent', { userID: 1042 }],
    ]);
    expect(screen.getByTestId('chatLoading')).toBeOnTheScreen();

    await settle('LoadSupportParent', answer(SEEDED));
    expect(screen.queryByTestId('chatLoading')).toBeNull();
    expect(shownTexts()).toEqual(SEEDED.map((m) => m.ContentSupport));
    expect(screen.getByText('08:10 03/03')).toBeOnTheScreen();
    // The last message is an administrator's: nothing says "Đã gửi".
    expect(screen.queryByText('Đã gửi')).toBeNull();
    expect(mockKV.get('LAST_SUPPORT_ID')).toBe('3004');
    expect(input().props).toMatchObject({ multiline: true, autoCorrect: false });
  });

  // Each case gives what the load brings, the number of rows, whether "Đã gửi" stands under them,
  // and the id that is saved. The slice of three ends with the parent's 3003, so the label shows
  // and '3003' is saved; an empty or failed load saves nothing.
  it.each([
    ['an empty list', [], 0, false, undefined],
    ['a failed load', new TypeError('Network request failed'), 0, false, undefined],
    [
      'messages with unreadable fields',
      [{ SupportID: null, IsParent: 'true', ContentSupport: 7, StrCreatedDate: {}, Avatar: 5 }],
      1,
      false,
      undefined,
    ],
    ['a list whose last message is the parent’s', SEEDED.slice(0, 3), 3, true, '3003'],
  ])('with %s', async (_case, loaded, rowCount, sent, remembered) => {
    await renderChat();
    await settle('LoadSupportParent', loaded instanceof Error ? loaded : answer(loaded));
    expect(screen.queryAllByTestId('chatMessage')).toHaveLength(rowCount);
    expect(screen.queryAllByText('Đã gửi')).toHaveLength(sent ? 1 : 0);
    expect(mockKV.get('LAST_SUPPORT_ID')).toBe(remembered);
    expect(screen.queryByTestId('chatLoading')).toBeNull();
    // Catches a raw value that was turned into text: the {} given as a date would read "[object
    // Object]", and the missing id "null".
    expect(screen.queryByText(/undefined|NaN|null|\[object Object\]/)).toBeNull();
  });

  it('sends the typed text, clears it and reloads, and "Đã gửi" follows the new message', async () => {
    const { store } = await renderChat();
    await settle('LoadSupportParent', answer(SEEDED));
    send();
    // The load has been answered and the field is empty, so the press must leave the queue empty.
    expect(mockCalls).toEqual([]);

    fireEvent.changeText(input(), 'Bé muốn học buổi tối');
    send();
    // A second press while the first is on its way sends nothing more.
    send();
    expect(mockCalls.map((c) => [c.method, c.request])).toEqual([
      ['UpdateSupportParent', { userID: 1042, content: 'Bé muốn học buổi tối', isParent: true }],
    ]);
    // toEqual ignores the order of keys, so the order in which the request names its fields is
    // checked on its own.
    expect(Object.keys(mockCalls[0]?.request as object)).toEqual(['userID', 'content', 'isParent']);

    // The announcement has to wait for the server's answer; pressing the button alone says
    // nothing.
    expect(announce).not.toHaveBeenCalled();
    await settle('UpdateSupportParent', { d: true });
    expect(announce).toHaveBeenCalledWith('Đã gửi');
    expect(input().props.value).toBe('');
    const mine = {
      ...PARENT,
      SupportID: 3005,
      ContentSupport: 'Bé muốn học buổi tối',
      StrCreatedDate: '09:00 04/03',
    };
    // This call is in the queue only because the successful send asked for the list again; settle
    // fails if it is missing.
    await settle('LoadSupportParent', answer([...SEEDED, mine]));
    expect(shownTexts().at(-1)).toBe('Bé muốn học buổi tối');
    expect(screen.getAllByText('Đã gửi')).toHaveLength(1);
    expect(mockKV.get('LAST_SUPPORT_ID')).toBe('3005');

    // The administrator's answer (reloaded by its push) takes "Đã gửi" away.
    const reply = {
      ...ADMIN,
      SupportID: 3006,
      ContentSupport: 'Dạ Velori đã nhận ạ.',
      StrCreatedDate: '09:00 04/03',
    };
    // The list is put into the store directly, without a request, to show that the label and the
    // saved id follow the store's messages and not the sending.
    act(() => {
      store.dispatch(loadLsChatDone([...SEEDED, mine, reply]));
    });
    expect(shownTexts().at(-1)).toBe('Dạ Velori đã nhận ạ.');
    expect(screen.queryByText('Đã gửi')).toBeNull();
    expect(mockKV.get('LAST_SUPPORT_ID')).toBe('3006');
  });

  // A plain false is a valid answer that raises no alert, while an unreadable answer and a failed
  // request both show the same message. In all three cases the typed text stays.
  it.each([
    ['a false d', { d: false }, []],
    [
      'a d that is no truth value',
      { d: '<<not json' },
      ['Có lỗi khi gửi tin nhắn, vui lòng thử lại sau!'],
    ],
    [
      'a failed request',
      new TypeError('Network request failed'),
      ['Có lỗi khi gửi tin nhắn, vui lòng thử lại sau!'],
    ],
  ])('after %s keeps the text and reloads nothing', async (_case, outcome, alerts) => {
    await renderChat();
    await settle('LoadSupportParent', answer(SEEDED));
    fireEvent.changeText(input(), 'Xin chào');
    send();
    await settle('UpdateSupportParent', outcome);
    expect(input().props.value).toBe('Xin chào');
    expect(fakeAlerts.simple()).toEqual(alerts);
    expect(mockCalls).toEqual([]);
  });

  it('grows the bar with the text and scrolls to the end 100 ms after the keyboard opens', async () => {
    // The method is watched on the prototype because the test has no hold of the list the screen
    // creates.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    try {
      const { view } = await renderChat();
      await settle('LoadSupportParent', answer(SEEDED));
      // Filling the list may already have scrolled it; clearing the count leaves only the scrolls
      // caused below.
      scrolled.mockClear();

      act(() => mockKeyboard.shown?.());
      act(() => jest.advanceTimersByTime(99));
      expect(scrolled).not.toHaveBeenCalled();
      // 99 ms and then 1 ms make exactly the 100 ms of the delay, so a shorter or a longer one
      // fails.
      act(() => jest.advanceTimersByTime(1));
      expect(scrolled).toHaveBeenCalledTimes(1);

      // Three lines of 20 points: the bar is 83 points high, its field 60.
      fireEvent(input(), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 200, height: 60 } },
      });
      expect(input()).toHaveStyle({ height: 60 });
      act(() => jest.advanceTimersByTime(100));
      // The growth of the field started a delay of its own, which adds one scroll to the
      // keyboard's.
      expect(scrolled).toHaveBeenCalledTimes(2);

      view.unmount();
      expect(mockKeyboard.shown).toBeNull();
    } finally {
      // Done in finally because the spy sits on the shared prototype and would reach later tests
      // if a check above failed.
      scrolled.mockRestore();
    }
  });
});
