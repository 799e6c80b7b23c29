/*
 * Fills in the change-password form and checks what is sent, alerted and remembered. Requests are
 * recorded in mockSent and stay open in mockPending until settle answers them, which lets a test
 * look at the busy state in between. The mocked configuration holds the remembered password, so
 * each outcome can be checked for whether it was replaced. Alerts are recorded too, and their
 * buttons are pressed through fakeAlerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearConfig, mockConfig } from '../../services/fakeLocalDb.testing';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { BE_NA, renderScreen } from '../../testing/renderScreen';
import PasswordScreen from './PasswordScreen';

type Pending = { resolve(envelope: unknown): void; reject(error: unknown): void };
/**
 * What was sent is kept apart from what is still open: settle empties mockPending, while this list
 * keeps the requests for later checks.
 */
const mockSent: { method: string; request: unknown }[] = [];
const mockPending: Pending[] = [];

jest.mock('../../services/WebApi', () => ({
  ...jest.requireActual('../../services/webApiCore'),
  fetchData: (method: string, request: unknown) =>
    new Promise((resolve, reject) => {
      // A promise runs its function at once, so the request is recorded by the time the press
      // returns and can be checked without waiting.
      mockSent.push({ method, request });
      mockPending.push({ resolve, reject });
    }),
}));
jest.mock('../../services/LocalDb', () =>
  jest.requireActual('../../services/fakeLocalDb.testing').fakeLocalDbModule(),
);
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

function renderPassword() {
  // The screen named in `before` lies under this one, so going back has somewhere to land and the
  // test can recognise it.
  renderScreen({ Password: PasswordScreen }, { child: BE_NA, before: 'Tài khoản' });
}

function fill(oldPass: string, newPass: string, renewPass: string) {
  fireEvent.changeText(screen.getByLabelText('Nhập mật khẩu cũ'), oldPass);
  fireEvent.changeText(screen.getByLabelText('Nhập mật khẩu mới'), newPass);
  fireEvent.changeText(screen.getByLabelText('Nhập lại mật khẩu mới'), renewPass);
}
const submit = () => fireEvent.press(screen.getByTestId('passwordSubmit'));
const settle = (outcome: { d: unknown } | Error) =>
  act(async () => {
    // Takes the oldest open request. With none open nothing happens, so it is the checks after it
    // that notice a missing request.
    const pending = mockPending.shift();
    if (outcome instanceof Error) pending?.reject(outcome);
    else pending?.resolve(outcome);
  });

beforeEach(() => {
  mockSent.length = 0;
  mockPending.length = 0;
  fakeAlerts.reset();
  clearConfig();
  // The password remembered before each test; a failed change must leave exactly this value.
  mockConfig.PASSWORD = 'demo';
});

describe('PasswordScreen', () => {
  it('has three masked fields with a key icon, without corrections or capitals', () => {
    renderPassword();
    expect(screen.getByTestId('screen-Password')).toBeOnTheScreen();
    expect(screen.getByText('Đổi mật khẩu')).toBeOnTheScreen();
    // Each field is checked on its own, so one that lost its masking cannot hide behind the other
    // two.
    for (const id of ['passwordOld', 'passwordNew', 'passwordRenew']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        autoCapitalize: 'none',
      });
    }
    expect(screen.getAllByTestId('icon-FontAwesome-key')).toHaveLength(3);
  });

  // The first three cases each lack the old or the new password and share one message. The last
  // has all three, but its repetition differs from the new password in the case of one letter, so
  // the comparison must be exact.
  it.each([
    ['everything empty', '', '', '', 'Vui lòng nhập mật khẩu mới và cũ!'],
    ['only the old one given', 'demo', '', '', 'Vui lòng nhập mật khẩu mới và cũ!'],
    ['no old one', '', 'Velori#2025', 'Velori#2025', 'Vui lòng nhập mật khẩu mới và cũ!'],
    [
      'a repetition in other case',
      'demo',
      'Velori#2025',
      'velori#2025',
      'Mật khẩu nhập lại không khớp!',
    ],
  ])('with %s alerts and sends nothing', (_case, oldPass, newPass, renewPass, message) => {
    renderPassword();
    fill(oldPass, newPass, renewPass);
    submit();
    expect(fakeAlerts.simple()).toEqual([message]);
    // An alert alone would not be enough: the form has to stop before the request.
    expect(mockSent).toEqual([]);
  });

  it('sends the change, shows the spinner, then "Thành công" whose "OK" goes back', async () => {
    renderPassword();
    fill('demo', 'Velori#2025', 'Velori#2025');
    submit();
    // The repeated password is not part of the request; it serves the check on the phone only.
    expect(mockSent).toEqual([
      {
        method: 'ChangePassApp',
        request: { userID: 1042, passwordOld: 'demo', passwordNew: 'Velori#2025' },
      },
    ]);
    expect(screen.getByTestId('passwordSubmit')).toBeBusy();
    // A second press while it is sent sends nothing more.
    submit();
    // mockSent keeps answered requests as well, so a length of 1 shows that the second press made
    // none.
    expect(mockSent).toHaveLength(1);

    await settle({ d: true });
    expect(screen.getByTestId('passwordSubmit')).not.toBeBusy();
    expect(fakeAlerts.titled()).toHaveLength(1);
    const [alert] = fakeAlerts.titled();
    // cancelable: false means that the alert cannot be dismissed by a tap outside it, which leaves
    // "OK" as the way on.
    expect(alert).toMatchObject({
      title: 'Thành công',
      message: 'Thay đổi mật khẩu thành công!',
      options: { cancelable: false },
    });
    expect(alert?.buttons?.map((b) => b.text)).toEqual(['OK']);
    // The next automatic sign-in uses the new password.
    expect(mockConfig.PASSWORD).toBe('Velori#2025');

    // Going back hangs on this press and not on the server's answer, so the screen is gone only
    // after it.
    act(() => fakeAlerts.press('OK'));
    expect(screen.getByText('Tài khoản')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Password')).toBeNull();
  });

  // A false answer means that the old password was refused, while a rejected request says nothing
  // about it; hence the two messages.
  it.each([
    ['the old password is wrong', { d: false }, 'Mật khẩu cũ không đúng!'],
    [
      'the request fails',
      new TypeError('Network request failed'),
      'Có lỗi xảy ra! Vui lòng thử lại sau!',
    ],
  ])(
    'when %s alerts, keeps the fields and the remembered password',
    async (_c, outcome, message) => {
      renderPassword();
      fill('wrong', 'Velori#2025', 'Velori#2025');
      submit();
      await settle(outcome);
      expect(fakeAlerts.simple()).toEqual([message]);
      // The success alert is the titled one, so an empty list shows that no success was reported.
      expect(fakeAlerts.titled()).toEqual([]);
      expect(screen.getByTestId('passwordSubmit')).not.toBeBusy();
      // The first and the last field are looked at: what was typed must still be there for another
      // try.
      expect(screen.getByTestId('passwordOld').props.value).toBe('wrong');
      expect(screen.getByTestId('passwordRenew').props.value).toBe('Velori#2025');
      expect(mockConfig.PASSWORD).toBe('demo');
    },
  );
});
