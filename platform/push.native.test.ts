import { OneSignal } from 'react-native-onesignal';

import { initPush, sendTag } from './push.native';

jest.mock('react-native-onesignal', () => {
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

beforeEach(() => jest.clearAllMocks());

describe('initPush on phones', () => {
  it('keeps the foreground display to the app and hands valid notifications over', () => {
    const onReceived = jest.fn();
    const onOpened = jest.fn();
    const remove = initPush({ appId: 'app-1', onReceived, onOpened });
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-1');

    const preventDefault = jest.fn();
    const shown = osNotification({ type: 'Blog', blogID: 3 });
    notifications.fire('foregroundWillDisplay', { preventDefault, getNotification: () => shown });
    expect(preventDefault).toHaveBeenCalled();
    expect(onReceived).toHaveBeenCalledWith({
      title: 'Tin mới',
      body: 'Nội dung',
      additionalData: { type: 'Blog', blogID: 3 },
    });

    notifications.fire('click', { notification: osNotification('garbage'), result: {} });
    notifications.fire('click', { notification: osNotification(undefined), result: {} });
    expect(onOpened.mock.calls).toEqual([[{ title: 'Tin mới', body: 'Nội dung' }]]);

    remove();
    expect(notifications.listenerNames()).toEqual([]);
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
