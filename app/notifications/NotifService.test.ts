/*
 * Passes notifications to `onNotif`, both directly and through the configuration that
 * `createNotifService` hands to the local-notification facility, and watches whether an alert
 * appears. Both platform modules are replaced by mocks, so the tests also decide what permissions
 * and which listener remover the service receives.
 */
import {
  checkLocalPermissions,
  configureLocalNotifications,
  type LocalNotificationsConfig,
} from '../../platform/localNotifications';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { createNotifService, onNotif } from './NotifService';

jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);
// The default return value is a remover that does nothing, so a service has a callable `dispose`
// without further setup.
jest.mock('../../platform/localNotifications', () => ({
  configureLocalNotifications: jest.fn(() => () => {}),
  checkLocalPermissions: jest.fn(),
}));

const alertMock = fakeAlerts.showSimpleAlert;

// The alert mock is shared, so calls left from one test would break the expectations that nothing
// was shown.
beforeEach(() => fakeAlerts.reset());

describe('onNotif', () => {
  // Data that is no record cannot carry the remote mark, so 'x' counts as local.
  it.each([
    ['no data', { message: 'Sắp đến giờ học' }],
    ['remote 0', { message: 'Sắp đến giờ học', data: { remote: 0 } }],
    ['remote false', { message: 'Sắp đến giờ học', data: { remote: false } }],
    ['data that is not a record', { message: 'Sắp đến giờ học', data: 'x' }],
  ])('shows a local message (%s)', (_name, notification) => {
    onNotif(notification);
    expect(alertMock).toHaveBeenCalledWith('Sắp đến giờ học');
  });

  // The cases stop at different checks: null and the plain text are no records, the next group
  // lacks a usable message, and the first two carry the remote mark.
  it.each([
    ['remote 1', { message: 'Tin', data: { remote: 1 } }],
    ['remote true', { message: 'Tin', data: { remote: true } }],
    ['an empty message', { message: '' }],
    ['a non-text message', { message: 12 }],
    ['no message', { data: {} }],
    ['null', null],
    ['a text', 'Tin'],
  ])('shows nothing for %s', (_name, notification) => {
    onNotif(notification);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('createNotifService', () => {
  it('asks for all three kinds at once, alerts local notifications and reports the permissions', async () => {
    (checkLocalPermissions as jest.Mock).mockResolvedValue({
      alert: true,
      badge: false,
      sound: true,
    });
    const service = createNotifService();

    // Takes the first call ever recorded, which works because the tests above create no service.
    const config = (configureLocalNotifications as jest.Mock).mock
      .calls[0][0] as LocalNotificationsConfig;
    expect(config).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
      popInitialNotification: true,
    });
    config.onNotification({ message: 'Nhắc lịch', title: null, data: { remote: false } });
    config.onNotification({ message: 'Đẩy', title: null, data: { remote: true } });
    // Two notifications went in and one alert came out: the remote one was dropped.
    expect(alertMock.mock.calls).toEqual([['Nhắc lịch']]);

    await expect(service.checkPermission()).resolves.toEqual({
      alert: true,
      badge: false,
      sound: true,
    });
  });

  it('removes the listeners it configured when disposed', () => {
    const removeListeners = jest.fn();
    // Must be set before the service is created, since creation is when the remover is obtained.
    (configureLocalNotifications as jest.Mock).mockReturnValueOnce(removeListeners);
    const service = createNotifService();
    expect(removeListeners).not.toHaveBeenCalled();
    service.dispose();
    expect(removeListeners).toHaveBeenCalledTimes(1);
  });
});
