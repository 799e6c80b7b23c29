/*
 * Checks that general failure messages are replaced only while offline, first on `sayNoConnection`
 * itself and then through the alert functions into the alert store. The connection state and the
 * store are shared between tests, so the hook after each test puts both back.
 */
import { act } from '@testing-library/react-native';

import { clearAlertLayer, getSnapshot } from './alertStore';
import { showAlert, showSimpleAlert, showToast } from './alerts.web';
import { reportConnection } from './connectionState';
import { NO_CONNECTION_MESSAGE, sayNoConnection } from './noConnection';

afterEach(() => {
  act(() => {
    reportConnection(true);
    clearAlertLayer();
  });
});

/**
 * The last wording carries extra text, since only the start of a message is matched; the whole
 * message is replaced.
 */
const GENERAL = [
  'Có lỗi xảy ra, vui lòng thử lại!',
  'Có lỗi xảy ra, vui lòng thử lại sau!',
  'Có lỗi xảy ra! Vui lòng thử lại sau!',
  'Có lỗi xảy ra, vui lòng thử lại! Không tạo được đơn hàng',
];
const OWN = ['Vui lòng nhập số điện thoại!', 'Đăng ký thành công!', ''];

describe('failures said while there is no connection', () => {
  it.each(GENERAL)('offline, "%s" says there is no connection', (message) => {
    reportConnection(false);
    expect(sayNoConnection(message)).toBe(NO_CONNECTION_MESSAGE);
  });

  it.each(OWN)('offline, "%s" is shown as it is', (message) => {
    reportConnection(false);
    expect(sayNoConnection(message)).toBe(message);
  });

  // Sets no connection state and relies on the hook having reported online again.
  it.each(GENERAL)('online, "%s" is shown as it is', (message) => {
    expect(sayNoConnection(message)).toBe(message);
  });

  it('every kind of alert and the toast pass through it; titles and buttons stay', () => {
    reportConnection(false);
    showAlert('Lỗi', GENERAL[0], [{ text: 'Thử lại' }]);
    showSimpleAlert(GENERAL[1]);
    showToast(GENERAL[2]);
    const { alerts, toast } = getSnapshot();
    // The simple alert has no title and gets a single OK button.
    expect(alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Lỗi', NO_CONNECTION_MESSAGE, ['Thử lại']],
      [undefined, NO_CONNECTION_MESSAGE, ['OK']],
    ]);
    expect(toast?.message).toBe(NO_CONNECTION_MESSAGE);
  });
});
