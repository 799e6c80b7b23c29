import type { DeliveredNotification } from './localNotifications';

jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({})),
  getPermissionsAsync: jest.fn(),
}));

type NotificationsMock = {
  addNotificationReceivedListener: jest.Mock;
  addNotificationResponseReceivedListener: jest.Mock;
  getLastNotificationResponse: jest.Mock;
  getPermissionsAsync: jest.Mock;
};

function load(os: 'ios' | 'android') {
  jest.resetModules();
  jest.doMock('./detection', () => ({
    isIOS: os === 'ios',
    isAndroid: os === 'android',
    isWeb: false,
  }));
  const Notifications = jest.requireMock<NotificationsMock>('expo-notifications');
  const mod = jest.requireActual<typeof import('./localNotifications.native')>(
    './localNotifications.native',
  );
  return { ...mod, Notifications };
}

function expoNotification(body: string, trigger: unknown, data: Record<string, unknown> = {}) {
  return {
    date: 1,
    request: { identifier: body, content: { title: 'T', body, data }, trigger },
  };
}

describe('checkLocalPermissions', () => {
  const iosStatus = {
    granted: true,
    ios: { allowsAlert: false, allowsBadge: null, allowsSound: true },
  };

  it('reads the three kinds on iOS', async () => {
    const { checkLocalPermissions, Notifications } = load('ios');
    Notifications.getPermissionsAsync.mockResolvedValue(iosStatus);
    await expect(checkLocalPermissions()).resolves.toEqual({
      alert: false,
      badge: false,
      sound: true,
    });
  });

  it.each([
    [true, { alert: true, badge: true, sound: true }],
    [false, { alert: false, badge: false, sound: false }],
  ])('on Android follows the single grant (%p)', async (granted, expected) => {
    const { checkLocalPermissions, Notifications } = load('android');
    Notifications.getPermissionsAsync.mockResolvedValue({ granted });
    await expect(checkLocalPermissions()).resolves.toEqual(expected);
  });
});

describe('configureLocalNotifications', () => {
  it('marks push notifications remote and delivers the starting one once', () => {
    const { configureLocalNotifications, Notifications } = load('android');
    const start = expoNotification('Khởi động', { type: 'timeInterval', seconds: 1 });
    Notifications.getLastNotificationResponse.mockReturnValue({ notification: start });
    const delivered: DeliveredNotification[] = [];
    const config = {
      onRegister: () => {},
      onNotification: (n: DeliveredNotification) => delivered.push(n),
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: false,
      popInitialNotification: true,
    };
    configureLocalNotifications(config);
    configureLocalNotifications(config);

    const receivedListener = Notifications.addNotificationReceivedListener.mock.calls.at(-1)[0];
    receivedListener(expoNotification('Đẩy', { type: 'push' }, { type: 'Chat' }));
    const responseListener =
      Notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)[0];
    responseListener({ notification: start });

    expect(delivered).toEqual([
      { message: 'Khởi động', title: 'T', data: { remote: false } },
      { message: 'Đẩy', title: 'T', data: { type: 'Chat', remote: true } },
    ]);
  });
});
