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

const mockAsk = jest.fn(async () => {});

/** Loads the reminder with the platform flags of the given system. */
function loadReminder(os: 'ios' | 'android' | 'web', { notAskedYet = false } = {}) {
  jest.resetModules();
  jest.doMock('../../platform/detection', () => ({
    isIOS: os === 'ios',
    isAndroid: os === 'android',
    isWeb: os === 'web',
  }));
  jest.doMock('../../platform/localNotifications', () => ({
    canAskLocalPermission: () => notAskedYet,
    askLocalPermission: mockAsk,
  }));
  mockAsk.mockClear();
  // The alerts are loaded anew with the reminder, and with them a fake of their own.
  const { fakeAlerts } = jest.requireActual<typeof import('../../testing/fakeAlerts')>(
    '../../testing/fakeAlerts',
  );
  fakeAlerts.reset();
  const { remindIfNotificationsRefused } =
    jest.requireActual<typeof import('./reminder')>('./reminder');
  return { remind: remindIfNotificationsRefused, fakeAlerts };
}

const REFUSED = { alert: false, badge: false, sound: false };

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return done;
}

describe('remindIfNotificationsRefused', () => {
  it.each([
    ['ios', IOS_TEXT, REFUSED],
    ['android', OTHER_TEXT, REFUSED],
    ['web', OTHER_TEXT, REFUSED],
    ['android', OTHER_TEXT, { alert: 0, badge: 0, sound: 0 }],
  ] as const)(
    'on %s shows its text with "OK" when everything is refused, and settles once answered',
    async (os, text, permissions) => {
      const { remind, fakeAlerts } = loadReminder(os);
      const reminded = remind(serviceReporting(permissions));
      expect(await settled(reminded)).toBe(false);
      expect(fakeAlerts.simple()).toEqual([text]);
      expect(fakeAlerts.events()[0]).toMatchObject({ buttons: [{ text: 'OK' }] });
      fakeAlerts.pressSimple('OK');
      expect(await settled(reminded)).toBe(true);
      expect(mockAsk).not.toHaveBeenCalled();
    },
  );

  it('where the browser has not asked yet, offers to ask, and asks on that button', async () => {
    const { remind, fakeAlerts } = loadReminder('web', { notAskedYet: true });
    const reminded = remind(serviceReporting(REFUSED));
    await settled(reminded);
    expect(fakeAlerts.simple()).toEqual([OTHER_TEXT]);
    const shown = fakeAlerts.events()[0];
    expect(shown?.kind === 'simple' && shown.buttons?.map((b) => b.text)).toEqual([
      'OK',
      'Cho phép thông báo',
    ]);
    fakeAlerts.pressSimple('Cho phép thông báo');
    expect(await settled(reminded)).toBe(true);
    expect(mockAsk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['alerts allowed', serviceReporting({ alert: true, badge: false, sound: false })],
    ['sounds allowed', serviceReporting({ alert: false, badge: false, sound: 1 })],
    ['a malformed answer', serviceReporting(null)],
    ['a failed check', { checkPermission: () => Promise.reject(new Error('x')) }],
    ['no service', null],
  ])('shows nothing with %s, and settles at once', async (_name, service) => {
    const { remind, fakeAlerts } = loadReminder('ios', { notAskedYet: true });
    expect(await settled(remind(service))).toBe(true);
    expect(fakeAlerts.alerts()).toEqual([]);
  });
});
