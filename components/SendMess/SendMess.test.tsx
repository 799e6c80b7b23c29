/*
 * Renders the dialog with the network call, keyboard, announcements and alerts mocked, then works
 * it by role and label and checks what was requested, alerted and announced. The feedback service
 * and the choosing rules are not mocked, so each request passes through them before it reaches
 * mockFetchDataGet. Most tests queue a reply, call renderDialog, tap with choose and submit with
 * pressSend, in that order, because the reply must be waiting when the tap sends. The mocks and
 * the alert record are shared by the whole file, which is why beforeEach resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import type { Addressee, MessageCategory } from '../../services/feedback';
import { announce } from '../../platform/announce';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { SendMess } from './SendMess';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names start with "mock", so keep that prefix.
 */
const mockFetchDataGet = jest.fn();
const mockDismissKeyboard = jest.fn();

jest.mock('../../services/WebApi', () => ({
  ...jest.requireActual('../../services/webApiCore'),
  // The wrapper looks up mockFetchDataGet when it is called, not when the factory runs; at that
  // earlier time the const may not be initialised yet.
  fetchDataGet: (...args: unknown[]) => mockFetchDataGet(...args),
}));
jest.mock('../../platform/keyboard', () => ({
  dismissKeyboard: () => mockDismissKeyboard(),
}));
jest.mock('../../platform/announce', () => ({ announce: jest.fn() }));
// The module is required inside the factory because the lifted call cannot use the fakeAlerts
// import.
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

/**
 * MessageEN is the key that is sent and MessageVN the label that is tapped. The key "Others" has
 * to equal the OTHERS constant, or the free text field would not appear.
 */
const CATEGORIES: MessageCategory[] = [
  { MessageEN: 'A', MessageVN: 'Con rất thích buổi học' },
  { MessageEN: 'B', MessageVN: 'Cảm ơn cô' },
  { MessageEN: 'Others', MessageVN: 'Khác' },
];
/**
 * The two names differ on purpose of checking: fullName is expected as the heading name,
 * displayName in the placeholder of the field.
 */
const TEACHER: Addressee = {
  avata: 'https://school.test/t/77.png',
  fullName: 'Anna Smith',
  displayName: 'Ms Anna',
  userID: 77,
};

const onClose = jest.fn();

function renderDialog(categories = CATEGORIES, addressee = TEACHER) {
  return render(
    <SendMess userID={1042} categories={categories} addressee={addressee} onClose={onClose} />,
  );
}

const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * A query rather than a get, so a hidden field gives null, which several tests assert.
 */
const field = () => screen.queryByLabelText('Nội dung tin nhắn');
/**
 * Lists labels in the order of CATEGORIES, not of tapping, so it cannot prove the order in which
 * keys are sent.
 */
const checkedLabels = () =>
  CATEGORIES.map((c) => c.MessageVN).filter((label) =>
    screen.queryByRole('radio', { name: label, checked: true }),
  );
/**
 * Insists on exactly one request so far; a test that sends twice has to count the calls itself.
 */
const sentRequest = () => {
  expect(mockFetchDataGet).toHaveBeenCalledTimes(1);
  const [path, request] = mockFetchDataGet.mock.calls[0];
  expect(path).toBe('/Services/WebServices.asmx/InsertFeedback');
  return request;
};

/**
 * The async act lets an already settled reply run through onSend, so its alerts and state changes
 * are in place before the assertions. With a reply still pending it returns while the dialog is
 * busy.
 */
async function pressSend() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Gửi tin nhắn' }));
  });
}

beforeEach(() => {
  jest.mocked(announce).mockClear();
  // mockReset also discards queued replies, so an unused mockResolvedValueOnce cannot answer a
  // request of the next test; mockClear would only forget the calls.
  mockFetchDataGet.mockReset();
  mockDismissKeyboard.mockReset();
  onClose.mockReset();
  fakeAlerts.reset();
});

describe('SendMess', () => {
  it('shows the teacher, the heading and the categories, nothing chosen', () => {
    renderDialog();
    expect(screen.getByText('Anna Smith')).toBeTruthy();
    expect(screen.getByTestId('sendMessAvatar').props.source).toEqual({ uri: TEACHER.avata });
    expect(screen.getByText('Gửi tin nhắn tới giáo viên')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(checkedLabels()).toEqual([]);
    expect(field()).toBeNull();
  });

  it('sends the keys in the order of choosing, not the shown texts', async () => {
    mockFetchDataGet.mockResolvedValueOnce({ d: true });
    renderDialog();
    choose('Cảm ơn cô');
    choose('Con rất thích buổi học');
    expect(checkedLabels()).toEqual(['Con rất thích buổi học', 'Cảm ơn cô']);
    await pressSend();
    expect(mockDismissKeyboard).toHaveBeenCalled();
    // Tapping B and then A makes the chosen keys ['B', 'A'], joined as "B, A", although the list
    // above shows A first.
    expect(sentRequest()).toEqual({
      userID: 1042,
      message: 'B, A',
      isOther: false,
      UserIDTeacher: 77,
    });
  });

  it('with "Others" shows the field and sends the free text exactly as typed', async () => {
    mockFetchDataGet.mockResolvedValueOnce({ d: true });
    renderDialog();
    choose('Con rất thích buổi học');
    choose('Cảm ơn cô');
    choose('Khác');
    // The two earlier choices are gone because "Others" replaces the whole list.
    expect(checkedLabels()).toEqual(['Khác']);
    expect(field()?.props.placeholder).toBe('Gửi tin nhắn khác cho Ms Anna.');
    expect(field()?.props.autoCorrect).toBe(false);
    expect(field()?.props.multiline).toBe(true);
    fireEvent.changeText(field()!, '  Con ốm hôm nay \n');
    await pressSend();
    expect(sentRequest()).toEqual({
      userID: 1042,
      message: '  Con ốm hôm nay \n',
      isOther: true,
      UserIDTeacher: 77,
    });
  });

  it('a category chosen after "Others" drops it and hides the field', async () => {
    mockFetchDataGet.mockResolvedValueOnce({ d: true });
    renderDialog();
    choose('Khác');
    fireEvent.changeText(field()!, 'tự viết');
    choose('Cảm ơn cô');
    expect(checkedLabels()).toEqual(['Cảm ơn cô']);
    expect(field()).toBeNull();
    await pressSend();
    expect(sentRequest()).toMatchObject({ message: 'B', isOther: false });
  });

  // Tapping the same category twice adds its key and takes it out again, so the second row ends
  // with the same empty list as the first. The third row passes that check and fails on the
  // trimmed text.
  it.each([
    ['nothing chosen', [], '', 'Vui lòng chọn nội dung tin nhắn!'],
    [
      'a category chosen and unchosen',
      ['Cảm ơn cô', 'Cảm ơn cô'],
      '',
      'Vui lòng chọn nội dung tin nhắn!',
    ],
    ['"Others" with blanks only', ['Khác'], ' \n\t ', 'Vui lòng nhập nội dung tin nhắn'],
  ])('%s is refused without sending', async (_case, taps, text, alert) => {
    renderDialog();
    for (const label of taps) choose(label);
    // Without "Others" there is no field, so the text of the first two rows is not used.
    if (field()) fireEvent.changeText(field()!, text);
    await pressSend();
    expect(fakeAlerts.simple()).toEqual([alert]);
    expect(mockFetchDataGet).not.toHaveBeenCalled();
    // The keyboard is dismissed only after both checks pass, so a refused parent can go on typing.
    expect(mockDismissKeyboard).not.toHaveBeenCalled();
  });

  it('"Others" unchosen and chosen again shows an empty field', async () => {
    renderDialog();
    choose('Khác');
    fireEvent.changeText(field()!, 'đã viết');
    choose('Khác');
    expect(field()).toBeNull();
    expect(checkedLabels()).toEqual([]);
    choose('Khác');
    expect(field()?.props.value).toBe('');
    await pressSend();
    expect(fakeAlerts.simple()).toEqual(['Vui lòng nhập nội dung tin nhắn']);
    expect(mockFetchDataGet).not.toHaveBeenCalled();
  });

  it('an empty category list leaves only the buttons, and sending asks for a choice', async () => {
    // The explicit empty array matters: leaving the argument out would bring in CATEGORIES.
    renderDialog([]);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Huỷ' })).toBeTruthy();
    await pressSend();
    expect(fakeAlerts.simple()).toEqual(['Vui lòng chọn nội dung tin nhắn!']);
    expect(mockFetchDataGet).not.toHaveBeenCalled();
  });

  it('after a stored message its "Đóng" closes the dialog, and a tap outside may dismiss it', async () => {
    mockFetchDataGet.mockResolvedValueOnce({ d: true });
    renderDialog();
    choose('Cảm ơn cô');
    await pressSend();
    expect(fakeAlerts.titled()).toHaveLength(1);
    const [success] = fakeAlerts.titled();
    expect(success).toMatchObject({
      title: 'Thành công',
      message: 'Gửi tin nhắn thành công!',
      options: { cancelable: true },
    });
    expect(fakeAlerts.buttonTexts(success)).toEqual(['Đóng']);
    expect(announce).toHaveBeenCalledWith('Gửi tin nhắn thành công!');
    // A stored message alone does not close the dialog; onClose runs when the button of the alert
    // is pressed.
    expect(onClose).not.toHaveBeenCalled();
    fakeAlerts.press('Đóng');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers false', () => mockFetchDataGet.mockResolvedValueOnce({ d: false })],
    ['fails', () => mockFetchDataGet.mockRejectedValueOnce(new TypeError('offline'))],
  ])('when the service %s the dialog stays with its choices', async (_case, arrange) => {
    // The reply is queued inside the test because beforeEach would wipe anything queued while the
    // table is built.
    arrange();
    renderDialog();
    choose('Khác');
    fireEvent.changeText(field()!, 'xin chào');
    await pressSend();
    expect(fakeAlerts.simple()).toEqual(['Có lỗi xảy ra, vui lòng thử lại sau!']);
    expect(fakeAlerts.titled()).toEqual([]);
    expect(announce).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(checkedLabels()).toEqual(['Khác']);
    expect(field()?.props.value).toBe('xin chào');
  });

  it('sends once however often "Gửi tin nhắn" is tapped while the message is on its way', async () => {
    let answer: (envelope: unknown) => void = () => {};
    // This promise stays pending until the test calls answer, which holds the dialog in its
    // sending state for the extra taps.
    mockFetchDataGet.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Serves every call after the first, so the retry at the end gets a reply.
    mockFetchDataGet.mockResolvedValue({ d: true });
    renderDialog();
    choose('Cảm ơn cô');
    await pressSend();
    const button = screen.getByText('Gửi tin nhắn');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(mockFetchDataGet).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Đang gửi')).toBeOnTheScreen();
    // Answering false keeps the dialog open with its choice, which lets the same send be tried
    // again.
    await act(async () => answer({ d: false }));
    expect(fakeAlerts.simple()).toEqual(['Có lỗi xảy ra, vui lòng thử lại sau!']);
    // Once the answer is in, the parent may try again.
    await pressSend();
    expect(mockFetchDataGet).toHaveBeenCalledTimes(2);
  });

  it('rises above the keyboard on iOS, where the keyboard covers the window', () => {
    renderDialog();
    // SendMess renders no KeyboardAvoidingView of its own; it only passes avoidKeyboard to
    // DialogLayer, so the check looks up the component by type. The React Native Jest preset
    // reports iOS as the platform by default.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });

  it('"Huỷ" closes the dialog without sending', () => {
    renderDialog();
    choose('Cảm ơn cô');
    fireEvent.press(screen.getByRole('button', { name: 'Huỷ' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockFetchDataGet).not.toHaveBeenCalled();
  });

  it('shows nothing for junk teacher fields', () => {
    // Covers both null and a field left out: displayName is absent here, so it reads as undefined.
    // The double cast is needed because Addressee does not admit such values.
    const junk = { avata: null, fullName: null, userID: 77 } as unknown as Addressee;
    renderDialog(CATEGORIES, junk);
    choose('Khác');
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.getByTestId('sendMessName').props.children).toBe('');
    // Passes whether the avatar is not rendered at all or is rendered without a source.
    expect(screen.queryByTestId('sendMessAvatar')?.props.source).toBeUndefined();
    expect(field()?.props.placeholder).toBe('Gửi tin nhắn khác cho .');
  });
});
