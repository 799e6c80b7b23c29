/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import type { PushNotification } from '../services/pushPayload';

// The test environment's page address needs these and does not provide them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// Fixes the base address that both the stream and the look-up put in front of their paths, so the
// tests can compare whole addresses.
jest.mock('../services/settings', () => ({ settings: { siteBaseUrl: 'https://school.test' } }));

/**
 * Takes the place of the browser's EventSource. Every connection is recorded in the order it was
 * opened, and a test sends messages through it by hand. Closing only sets a flag: emit still
 * reaches the handler afterwards, so a test that cares about closing has to check that flag.
 */
class FakeEventSource {
  static instances: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.instances.push(this);
  }
  close() {
    this.closed = true;
  }
  /**
   * Calls the handler synchronously, so expectations can follow directly without waiting. Until
   * sendTag has assigned onmessage the call does nothing. The data goes through unchanged, which
   * lets a test send text that is not JSON.
   */
  emit(data: unknown, lastEventId = 'n0000000000000000000001') {
    this.onmessage?.({ data, lastEventId } as MessageEvent);
  }
}

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable on each access, so assigning it is enough to change what the page
// reports, without firing an event.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

/**
 * The state has to change before the event goes out, because the listener under test checks the
 * visibility again and ignores a page that is still hidden.
 */
function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

const payload: PushNotification = {
  title: 'Lớp học',
  body: 'Buổi học đã được đặt',
  additionalData: { type: 'class', classId: 12 },
};

/**
 * Loads the module into a fresh registry, so its handlers, stream, waiting list and start id are
 * empty in each test. The module reads the page address while loading, so a test must set the
 * address before calling this.
 */
function loadPush() {
  let mod: typeof import('./push.web') | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('./push.web')>('./push.web');
  });
  const onReceived = jest.fn();
  const onOpened = jest.fn();
  // The isolateModules callback runs synchronously, so mod is already assigned here.
  return { push: mod!, onReceived, onOpened };
}

/** The site's answers to notification look-ups, by requested address. */
const fetchMock = jest.fn<Promise<Response>, [string]>();

function answer(status: number, body: unknown): Promise<Response> {
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    json: () => Promise.resolve(body),
  } as Response);
}

// Runs before loadPush in each test. Removing Notification sends hidden messages to the waiting
// list unless a test installs its own, and resetting the address keeps a start id from leaking
// into the next test.
beforeEach(() => {
  fetchMock.mockReset();
  (globalThis as { fetch?: unknown }).fetch = fetchMock;
  FakeEventSource.instances = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  delete (window as { Notification?: unknown }).Notification;
  visibility = 'visible';
  window.history.replaceState(null, '', '/');
});

describe('the push stream', () => {
  it('connects for a decimal tag and delivers valid messages to onReceived while visible', () => {
    const { push, onReceived, onOpened } = loadPush();
    push.initPush({ appId: '', onReceived, onOpened });
    // A value that is not all digits is ignored before any connection is made.
    push.sendTag('USER_ID', 'abc');
    expect(FakeEventSource.instances).toHaveLength(0);

    push.sendTag('USER_ID', '42');
    const [source] = FakeEventSource.instances;
    expect(source.url).toBe('https://school.test/push/stream?tag=USER_ID&value=42');

    source.emit(JSON.stringify(payload));
    // This text fails to parse, and the next message is valid JSON with a number as its title.
    // Neither may reach a handler, so exactly one call is expected for three messages.
    source.emit('not json');
    source.emit(JSON.stringify({ title: 5 }));
    expect(onReceived.mock.calls).toEqual([[payload]]);
    expect(onOpened).not.toHaveBeenCalled();
  });

  it('reconnects on a new value and keeps the connection for the same one', () => {
    const { push, onReceived, onOpened } = loadPush();
    push.initPush({ appId: '', onReceived, onOpened });
    push.sendTag('USER_ID', '1');
    push.sendTag('USER_ID', '1');
    push.sendTag('USER_ID', '2');
    // Three tags give two connections: the repeated 1 returns early, and 2 closes the first stream
    // before opening its own.
    const [first, second] = FakeEventSource.instances;
    expect(FakeEventSource.instances).toHaveLength(2);
    expect(first.closed).toBe(true);
    expect(second.url).toMatch(/value=2$/);

    second.emit(JSON.stringify(payload));
    expect(onReceived).toHaveBeenCalledTimes(1);
  });

  it('while hidden without permission hands the message over when the page is visible again', () => {
    // Waiting messages are handed over from a zero timeout after the page becomes visible, so the
    // test has to run that timer itself.
    jest.useFakeTimers();
    try {
      const { push, onReceived, onOpened } = loadPush();
      push.initPush({ appId: '', onReceived, onOpened });
      push.sendTag('USER_ID', '7');
      visibility = 'hidden';
      FakeEventSource.instances[0].emit(JSON.stringify(payload));
      expect(onReceived).not.toHaveBeenCalled();

      setVisibility('visible');
      jest.runAllTimers();
      expect(onReceived.mock.calls).toEqual([[payload]]);
      expect(onOpened).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, since later tests wait on a real setTimeout.
      jest.useRealTimers();
    }
  });

  it('while hidden keeps only the newest notifications waiting, in order', () => {
    jest.useFakeTimers();
    try {
      const { push, onReceived, onOpened } = loadPush();
      push.initPush({ appId: '', onReceived, onOpened });
      push.sendTag('USER_ID', '7');
      visibility = 'hidden';
      // With MAX_WAITING at 20 this makes 25 titles, Tin 1 to Tin 25. The list is trimmed from the
      // front after each push, so Tin 1 to Tin 5 are dropped and Tin 6 to Tin 25 arrive in order.
      const titles = Array.from({ length: push.MAX_WAITING + 5 }, (_, i) => `Tin ${i + 1}`);
      for (const title of titles) {
        FakeEventSource.instances[0].emit(JSON.stringify({ ...payload, title }));
      }

      setVisibility('visible');
      jest.runAllTimers();
      expect(onReceived.mock.calls.map(([n]) => n.title)).toEqual(titles.slice(5));
    } finally {
      jest.useRealTimers();
    }
  });

  it('while hidden with permission shows a browser notification whose click opens it', () => {
    const shown: { title: string; onclick: (() => void) | null; close: jest.Mock }[] = [];
    // A regular function rather than an arrow, because the code calls it with new and the fake
    // fills in the new object through this.
    const FakeNotification = jest.fn(function (this: (typeof shown)[number], title: string) {
      this.title = title;
      this.onclick = null;
      this.close = jest.fn();
      shown.push(this);
    });
    // The permission is read from the constructor itself before anything is shown; any other value
    // would send the message to the waiting list.
    Object.assign(FakeNotification, { permission: 'granted' });
    (window as { Notification?: unknown }).Notification = FakeNotification;
    // jsdom does not implement window.focus, so it is replaced, which also makes the call
    // observable.
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => {});

    const { push, onReceived, onOpened } = loadPush();
    push.initPush({ appId: '', onReceived, onOpened });
    push.sendTag('USER_ID', '7');
    visibility = 'hidden';
    FakeEventSource.instances[0].emit(JSON.stringify(payload));

    expect(shown.map((n) => n.title)).toEqual(['Lớp học']);
    // The id in data is the event's lastEventId, here the default that emit supplies.
    expect(FakeNotification).toHaveBeenCalledWith('Lớp học', {
      body: 'Buổi học đã được đặt',
      data: { notification: 'n0000000000000000000001' },
    });
    shown[0].onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(onOpened.mock.calls).toEqual([[payload]]);
    expect(onReceived).not.toHaveBeenCalled();
  });

  it('delivers nothing after the tear-down', () => {
    const { push, onReceived, onOpened } = loadPush();
    const remove = push.initPush({ appId: '', onReceived, onOpened });
    push.sendTag('USER_ID', '3');
    // The tear-down clears the handlers but leaves the stream open, so the message below still
    // reaches the module and is dropped there.
    remove();
    FakeEventSource.instances[0].emit(JSON.stringify(payload));
    expect(onReceived).not.toHaveBeenCalled();
  });
});

describe('a notification that started the app', () => {
  // Has the 22 base64url characters that the module accepts as an id.
  const id = 'Qm9uam91ciBsZXMgYW1pcw';
  // A zero timeout fires only after the pending promise callbacks, so the mocked fetch, its json
  // and the handover have all finished by then. It needs real timers.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('is looked up for the chosen child and handed to onOpened once', async () => {
    window.history.replaceState(null, '', `/app?x=1&notification=${id}#top`);
    fetchMock.mockImplementation(() => answer(200, payload));
    const { push, onReceived, onOpened } = loadPush();
    push.initPush({ appId: '', onReceived, onOpened });
    // Only the notification parameter is taken out; the other parameter and the hash stay.
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/app?x=1#top',
    );
    await flush();
    // The id is held back until a tag says which child to ask for.
    expect(fetchMock).not.toHaveBeenCalled();

    push.sendTag('USER_ID', '42');
    await flush();
    expect(fetchMock.mock.calls).toEqual([
      [`https://school.test/push/notification?id=${id}&tag=USER_ID&value=42`],
    ]);
    expect(onOpened.mock.calls).toEqual([[payload]]);

    // The start id was cleared when the first look-up began, so neither another tag nor a second
    // initPush can repeat it.
    push.sendTag('USER_ID', '43');
    push.initPush({ appId: '', onReceived, onOpened });
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(onReceived).not.toHaveBeenCalled();
  });

  it('is read as the page loads, before the navigation rewrites the address', async () => {
    window.history.replaceState(null, '', `/?notification=${id}`);
    fetchMock.mockImplementation(() => answer(200, payload));
    const { push, onReceived, onOpened } = loadPush();
    // Overwrites the address after loading but before initPush. The notification is still opened
    // only because the id was taken while the module loaded.
    window.history.replaceState(null, '', '/dang-nhap');
    push.initPush({ appId: '', onReceived, onOpened });
    push.sendTag('USER_ID', '42');
    await flush();
    expect(onOpened.mock.calls).toEqual([[payload]]);
  });

  // Each row makes the look-up end in null by a different route: a status that is not ok, a body
  // the payload parser refuses, and a rejected fetch that is caught.
  it.each<[string, () => Promise<Response>]>([
    ['the site does not know it for this child', () => answer(404, { Message: 'No' })],
    ['the answer is not a notification', () => answer(200, { title: ['x'] })],
    ['the site cannot be reached', () => Promise.reject(new TypeError('offline'))],
  ])('is dropped when %s', async (_name, reply) => {
    window.history.replaceState(null, '', `/?notification=${id}`);
    fetchMock.mockImplementation(reply);
    const { push, onReceived, onOpened } = loadPush();
    push.initPush({ appId: '', onReceived, onOpened });
    push.sendTag('USER_ID', '42');
    await flush();
    // Shows that the request was really made, so the silence of onOpened comes from the answer and
    // not from a skipped look-up.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(onOpened).not.toHaveBeenCalled();
  });

  // These values fail the 22-character pattern: the encoded payload is far longer, and abc has 3
  // characters.
  it.each([
    [
      'a payload written into the address',
      Buffer.from(JSON.stringify(payload)).toString('base64url'),
    ],
    ['an id of the wrong shape', 'abc'],
    ['an empty value', ''],
  ])('is never taken from %s, and is removed all the same', async (_name, value) => {
    window.history.replaceState(null, '', `/?notification=${value}`);
    fetchMock.mockImplementation(() => answer(200, payload));
    const { push, onReceived, onOpened } = loadPush();
    expect(() => push.initPush({ appId: '', onReceived, onOpened })).not.toThrow();
    // The parameter is removed before its value is checked, so a refused value also disappears
    // from the address.
    expect(window.location.search).toBe('');
    push.sendTag('USER_ID', '42');
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onOpened).not.toHaveBeenCalled();
  });
});
