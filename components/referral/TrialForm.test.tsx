/*
 * Fills in TrialForm, presses its send button and checks the request, the toast or alert, and
 * whether the form closes. Only registerTrial and the alerts are replaced; the text for a failed
 * call comes from the real service code. Each test that reaches the request first sets the answer
 * registerTrial will give, and the closing is seen through the onClose mock, so the form stays
 * mounted throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../services/settings';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { TrialForm } from './TrialForm';

const mockRegister = jest.fn();
jest.mock('../../services/referral', () => ({
  ...jest.requireActual('../../services/referral'),
  registerTrial: (request: unknown) => mockRegister(request),
}));
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

function renderForm() {
  const props = { childID: 1042, onClose: jest.fn(), showToast: jest.fn() };
  render(<TrialForm {...props} />);
  return props;
}

/**
 * Goes through each input's change handler, one after the other, so the three updates must build
 * on one another for all the texts to survive.
 */
function fill(parent: string, phone: string, student: string) {
  fireEvent.changeText(screen.getByTestId('trialParent'), parent);
  fireEvent.changeText(screen.getByTestId('trialPhone'), phone);
  fireEvent.changeText(screen.getByTestId('trialStudent'), student);
}

/**
 * Waits inside act until the mocked answer has been handled, so the checks that follow see the
 * final state.
 */
async function send() {
  await act(async () => fireEvent.press(screen.getByTestId('trialSend')));
}

// The mocked answer of an earlier test survives clearAllMocks, so a test that sends must set its
// own.
beforeEach(() => {
  jest.clearAllMocks();
  fakeAlerts.reset();
});

// The first row leaves all three fields blank and still expects a single toast: the check stops at
// the first blank field, in the order parent, telephone, student. Spaces and tabs count as blank.
it.each([
  ['   ', '', '', 'Vui lòng nhập tên phụ huynh!'],
  ['Chị Lan', ' \t', 'Bé Na', 'Vui lòng nhập số điện thoại!'],
  ['Chị Lan', '0987654321', '  ', 'Vui lòng nhập tên học sinh!'],
])('parent %p, telephone %p, student %p: toast %p and no request', async (a, b, c, toast) => {
  const props = renderForm();
  fill(a, b, c);
  await send();
  expect(props.showToast).toHaveBeenCalledWith(toast, 2000);
  expect(props.showToast).toHaveBeenCalledTimes(1);
  expect(mockRegister).not.toHaveBeenCalled();
  expect(props.onClose).not.toHaveBeenCalled();
});

it('sends the texts as typed, untrimmed, for the active child', async () => {
  mockRegister.mockResolvedValue({ ok: true, value: 'registered' });
  const props = renderForm();
  fill(' Chị Lan ', '0987654321', 'Bé Na ');
  await send();
  // The blanks around the names are kept: trimming serves only the check for a missing text. The
  // student's name travels as fullname and the parent's as parentName.
  expect(mockRegister).toHaveBeenCalledWith({
    fullname: 'Bé Na ',
    telephone: '0987654321',
    parentName: ' Chị Lan ',
    userIDLogin: 1042,
  });
  expect(props.showToast).toHaveBeenCalledWith('Đăng ký thành công!', 2000);
  expect(props.onClose).toHaveBeenCalledTimes(1);
});

it('a known telephone number: the toast, and the form stays open with its three texts', async () => {
  mockRegister.mockResolvedValue({ ok: true, value: 'knownPhone' });
  const props = renderForm();
  fill('Chị Lan', '0912345678', 'Bé Na');
  await send();
  expect(props.showToast).toHaveBeenCalledWith('Số điện thoại đã tồn tại!', 2000);
  expect(props.onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('trialParent')).toHaveDisplayValue('Chị Lan');
  expect(screen.getByTestId('trialPhone')).toHaveDisplayValue('0912345678');
  expect(screen.getByTestId('trialStudent')).toHaveDisplayValue('Bé Na');
});

// "refused" stands for each answer that is neither "registered" nor "knownPhone"; the form handles
// them in one branch.
it('any other answer closes the form and names the hotline', async () => {
  mockRegister.mockResolvedValue({ ok: true, value: 'refused' });
  const props = renderForm();
  fill('Chị Lan', '0987654321', 'Bé Na');
  await send();
  expect(props.onClose).toHaveBeenCalledTimes(1);
  expect(props.showToast).toHaveBeenCalledWith(
    `Có lỗi xảy ra. Vui lòng liên hệ trực tiếp hotline của chúng tôi: ${settings.hotlinePhone}!`,
    2000,
  );
});

it('a failed call: a plain alert in Vietnamese, the form open with its texts', async () => {
  mockRegister.mockResolvedValue({ ok: false, error: new TypeError('Network request failed') });
  const props = renderForm();
  fill('Chị Lan', '0987654321', 'Bé Na');
  await send();
  expect(fakeAlerts.showSimpleAlert).toHaveBeenCalledTimes(1);
  // Only the opening words are compared, so the rest of the description may change without
  // breaking this test.
  expect(fakeAlerts.showSimpleAlert.mock.calls[0][0]).toMatch(/^Không thể kết nối/);
  expect(props.onClose).not.toHaveBeenCalled();
  expect(props.showToast).not.toHaveBeenCalled();
  expect(screen.getByTestId('trialStudent')).toHaveDisplayValue('Bé Na');
});
