/*
 * Checks how initPush connects OneSignal's events to the app's callbacks, using a mock that stores
 * listeners and lets a test fire events by name. A foreground notification is either taken over by
 * the app, with the system display prevented, or left alone, depending on the app state and on
 * whether its content is valid. Clicks go to a separate callback.
 */
import { OneSignal } from 'react-native-onesignal';

import type { AppStateName } from './appState';
import { initPush, sendTag } from './push.native';

/**
 * Looked up through a function at each call, so a test can change the state after initPush has
 * run.
 */
const mockAppState = { current: 'active' as AppStateName };
jest.mock('./appState', () => ({ currentAppState: () => mockAppState.current }));

jest.mock('react-native-onesignal', () => {
  // One listener per event name; adding again replaces the former one. Clearing the mocks does not
  // empty this map, so a listener from an earlier test stays until initPush registers its own.
  const listeners = new Map<string, (mockEvent: unknown) => void>();
  return {
    OneSignal: {
      initialize: jest.fn(),
      User: { addTag: jest.fn() },
      Notifications: {
        requestPermission: jest.fn(() => Promise.resolve(true)),
        addEventListener: jest.fn((name: string, fn: (mockEvent: unknown) => void) =>
          listeners.set(name, fn),
        ),
        removeEventListener: jest.fn((name: string) => listeners.delete(name)),
        // Does nothing when no listener is registered under the name.
        fire: (name: string, mockEvent: unknown) => listeners.get(name)?.(mockEvent),
        listenerNames: () => [...listeners.keys()],
      },
    },
  };
});

const notifications = OneSignal.Notifications as unknown as {
  fire(name: string, event: unknown): void;
  listenerNames(): string[];
};

function osNotification(additionalData: unknown) {
  return { title: 'Tin mới', body: 'Nội dung', additionalData, notificationId: 'n1' };
}

/** A foreground-display event; OneSignal displays the notification unless it is prevented. */
function willDisplayEvent(additionalData: unknown, title: unknown = 'Tin mới') {
  // The title is overridden separately so that a case can supply one that is not text.
  const shown = { ...osNotification(additionalData), title };
  return { preventDefault: jest.fn(), getNotification: () => shown };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockAppState.current = 'active';
});

describe('initPush on phones', () => {
  it('keeps the foreground display to the app and hands valid notifications over', () => {
    const onReceived = jest.fn();
    const onOpened = jest.fn();
    const remove = initPush({ appId: 'app-1', onReceived, onOpened });
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-1');

    const event = willDisplayEvent({ type: 'Blog', blogID: 3 });
    notifications.fire('foregroundWillDisplay', event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(onReceived).toHaveBeenCalledWith({
      title: 'Tin mới',
      body: 'Nội dung',
      additionalData: { type: 'Blog', blogID: 3 },
    });

    // The first click carries a string instead of a record and is dropped; the second has no
    // additional data and is still delivered, so onOpened is called exactly once.
    notifications.fire('click', { notification: osNotification('garbage'), result: {} });
    notifications.fire('click', { notification: osNotification(undefined), result: {} });
    expect(onOpened.mock.calls).toEqual([[{ title: 'Tin mới', body: 'Nội dung' }]]);

    remove();
    expect(notifications.listenerNames()).toEqual([]);
  });

  // Columns: case, app state, additional data, title. The first two rows vary the state with valid
  // content; the last two keep the app active and spoil one field.
  it.each<[string, AppStateName, unknown, unknown]>([
    ['in the background', 'background', { type: 'class', classId: 4 }, 'Lớp học'],
    ['while inactive', 'inactive', { type: 'Chat' }, 'Tin nhắn'],
    ['with additionalData that is not a record', 'active', 'class', 'Lớp học'],
    ['with a title that is not text', 'active', { type: 'Chat' }, 42],
  ])('leaves a notification %s to the system', (_name, appState, additionalData, title) => {
    const onReceived = jest.fn();
    initPush({ appId: 'app-1', onReceived, onOpened: jest.fn() });
    // Set after initPush, so the background and inactive rows pass only if the state is read when
    // the event arrives.
    mockAppState.current = appState;
    const event = willDisplayEvent(additionalData, title);
    notifications.fire('foregroundWillDisplay', event);
    // Both checks matter: preventing the display without calling onReceived would lose the
    // notification, and doing the reverse would show it twice.
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(onReceived).not.toHaveBeenCalled();
  });

  it('does not start without an application id', () => {
    initPush({ appId: '', onReceived: jest.fn(), onOpened: jest.fn() });
    expect(OneSignal.initialize).not.toHaveBeenCalled();
  });

  it('tags the phone', () => {
    sendTag('USER_ID', '42');
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('USER_ID', '42');
  });
});
