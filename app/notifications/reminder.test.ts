import type { NotifServiceLike } from '../../state/actions';

jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

const IOS_TEXT =
  'Bạn hiện không cho phép ứng dụng gửi thông báo nhắc lịch học. Hãy vào Setting, tìm ứng dụng "Velori" và cho phép ứng dụng gửi thông báo.';
const OTHER_TEXT =
  'Bạn hiện không cho phép ứng dụng gửi thông báo nhắc lịch học. Hãy cho phép ứng dụng gửi thông báo để không bị bỏ lỡ buổi học nào!';

function serviceReporting(permissions: unknown): NotifServiceLike {
  return { checkPermission: () => Promise.resolve(permissions as never) };
}

/** Loads the reminder with the platform flags of the given system. */
function loadReminder(os: 'ios' | 'android' | 'web') {
  jest.resetModules();
  jest.doMock('../../platform/detection', () => ({
    isIOS: os === 'ios',
    isAndroid: os === 'android',
    isWeb: os === 'web',
  }));
  // The alerts are loaded anew with the reminder, and with them a fake of their own.
  const { fakeAlerts } = jest.requireActual<typeof import('../../testing/fakeAlerts')>(
    '../../testing/fakeAlerts',
  );
  fakeAlerts.reset();
  const { remindIfNotificationsRefused } =
    jest.requireActual<typeof import('./reminder')>('./reminder');
  return { remind: remindIfNotificationsRefused, alertMock: fakeAlerts.showSimpleAlert };
}

describe('remindIfNotificationsRefused', () => {
  it.each([
    ['ios', IOS_TEXT],
    ['android', OTHER_TEXT],
    ['web', OTHER_TEXT],
  ] as const)('on %s shows its text when everything is refused', async (os, text) => {
    const { remind, alertMock } = loadReminder(os);
    await remind(serviceReporting({ alert: false, badge: false, sound: false }));
    await remind(serviceReporting({ alert: 0, badge: 0, sound: 0 }));
    expect(alertMock.mock.calls).toEqual([[text], [text]]);
  });

  it.each([
    ['alerts allowed', serviceReporting({ alert: true, badge: false, sound: false })],
    ['sounds allowed', serviceReporting({ alert: false, badge: false, sound: 1 })],
    ['a malformed answer', serviceReporting(null)],
    ['a failed check', { checkPermission: () => Promise.reject(new Error('x')) }],
    ['no service', null],
  ])('shows nothing with %s', async (_name, service) => {
    const { remind, alertMock } = loadReminder('ios');
    await remind(service);
    expect(alertMock).not.toHaveBeenCalled();
  });
});
