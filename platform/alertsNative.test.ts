/*
 * Checks what the phone version passes to React Native's `Alert.alert`, which is replaced by a spy
 * so that no system box is needed. Each test calls one of the exported functions and then reads
 * the arguments the spy recorded.
 */
import { Alert } from 'react-native';

import { showAlert, showSimpleAlert } from './alerts.native';

describe('phone alerts', () => {
  // `mockClear` forgets the recorded calls but keeps the empty implementation, so `calls[0]` is
  // the call made by the current test.
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  afterEach(() => alertSpy.mockClear());

  it('hands title, message and buttons to the system alert, not cancelable by default', () => {
    const onPress = jest.fn();
    showAlert('Lỗi', 'Có lỗi xảy ra, vui lòng thử lại!', [{ text: 'Thử lại', onPress }]);

    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Lỗi',
      'Có lỗi xảy ra, vui lòng thử lại!',
      { cancelable: false },
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['Thử lại']);
    // The buttons are rebuilt on the way to the system, so the handler is run from the received
    // button to prove that it survived the copying.
    buttons?.[0].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes cancelable through when asked', () => {
    showAlert('Thông báo', undefined, [{ text: 'Đóng' }], { cancelable: true });
    expect(alertSpy.mock.calls[0][3]).toEqual({ cancelable: true });
  });

  it('shows a plain alert as the system message box', () => {
    showSimpleAlert('Vui lòng liên hệ hỗ trợ để lấy mật khẩu mới. ');
    // The trailing space is part of the check: a text must arrive unchanged, and as the only
    // argument.
    expect(alertSpy).toHaveBeenCalledWith('Vui lòng liên hệ hỗ trợ để lấy mật khẩu mới. ');
  });
});
