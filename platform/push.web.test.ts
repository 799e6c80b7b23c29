/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import type { PushNotification } from '../app/notifications/payload';

// The test environment's page address needs these and does not provide them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

jest.mock('../services/settings', () => ({ settings: { siteBaseUrl: 'https://school.test' } }));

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
  emit(data: unknown) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

const payload: PushNotification = {
  title: 'Lớp học',
  body: 'Buổi học đã được đặt',
  additionalData: { type: 'class', classId: 12 },
};

function loadPush() {
  let mod: typeof import('./push.web') | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('./push.web')>('./push.web');
  });
  const onReceived = jest.fn();
  const onOpened = jest.fn();
  return { push: mod!, onReceived, onOpened };
}

beforeEach(() => {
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
    push.sendTag('USER_ID', 'abc');
    expect(FakeEventSource.instances).toHaveLength(0);

    push.sendTag('USER_ID', '42');
    const [source] = FakeEventSource.instances;
    expect(source.url).toBe('https://school.test/push/stream?tag=USER_ID&value=42');

    source.emit(JSON.stringify(payload));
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
    const [first, second] = FakeEventSource.instances;
    expect(FakeEventSource.instances).toHaveLength(2);
    expect(first.closed).toBe(true);
    expect(second.url).toMatch(/value=2$/);

    second.emit(JSON.stringify(payload));
    expect(onReceived).toHaveBeenCalledTimes(1);
  });

  it('while hidden without permission hands the message over when the page is visible again', () => {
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
      jest.useRealTimers();
    }
  });

  it('while hidden with permission shows a browser notification whose click opens it', () => {
    const shown: { title: string; onclick: (() => void) | null; close: jest.Mock }[] = [];
    const FakeNotification = jest.fn(function (this: (typeof shown)[number], title: string) {
      this.title = title;
      this.onclick = null;
      this.close = jest.fn();
      shown.push(this);
    });
    Object.assign(FakeNotification, { permission: 'granted' });
    (window as { Notification?: unknown }).Notification = FakeNotification;
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => {});

    const { push, onReceived, onOpened } = loadPush();
    push.initPush({ appId: '', onReceived, onOpened });
    push.sendTag('USER_ID', '7');
    visibility = 'hidden';
    FakeEventSource.instances[0].emit(JSON.stringify(payload));

    expect(shown.map((n) => n.title)).toEqual(['Lớp học']);
    shown[0].onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(onOpened.mock.calls).toEqual([[payload]]);
    expect(onReceived).not.toHaveBeenCalled();
  });

  it('delivers nothing after the tear-down', () => {
    const { push, onReceived, onOpened } = loadPush();
    const remove = push.initPush({ appId: '', onReceived, onOpened });
    push.sendTag('USER_ID', '3');
    remove();
    FakeEventSource.instances[0].emit(JSON.stringify(payload));
    expect(onReceived).not.toHaveBeenCalled();
  });
});

describe('a notification that started the app', () => {
  it('is handed to onOpened once and removed from the address', () => {
    window.history.replaceState(
      null,
      '',
      `/app?x=1&notification=${base64Url(JSON.stringify(payload))}#top`,
    );
    const { push, onReceived, onOpened } = loadPush();
    push.initPush({ appId: '', onReceived, onOpened });
    expect(onOpened.mock.calls).toEqual([[payload]]);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/app?x=1#top',
    );

    push.initPush({ appId: '', onReceived, onOpened });
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not base64', '%%%'],
    ['not JSON', base64Url('hello')],
    ['a bad payload', base64Url(JSON.stringify({ title: [] }))],
  ])('is dropped when %s, and still removed', (_name, value) => {
    window.history.replaceState(null, '', `/?notification=${value}`);
    const { push, onReceived, onOpened } = loadPush();
    expect(() => push.initPush({ appId: '', onReceived, onOpened })).not.toThrow();
    expect(onOpened).not.toHaveBeenCalled();
    expect(window.location.search).toBe('');
  });
});
