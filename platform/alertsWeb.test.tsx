/*
 * Checks the browser build of alerts and toasts from the call to what is drawn. Most tests mount
 * AlertHost, call a show function inside act so that the store's change is rendered, then press or
 * wait and look at the screen. The store lives at module level and outlasts each test's render, so
 * it is emptied after every test. The handler tests also read the queue itself, where the order of
 * closing and calling can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearAlertLayer, getSnapshot, pressAlertButton } from './alertStore';
import { AlertHost, showAlert, showSimpleAlert, showToast } from './alerts.web';
import { announce } from './announce';

// Jest hoists this above the imports, so the toast host gets the mock and the tests can count what
// is read out.
jest.mock('./announce', () => ({ announce: jest.fn() }));

afterEach(() => {
  // Emptying the store notifies a host that is still mounted, hence act. It runs before real
  // timers return, so that a toast timer made by the fake clock is cancelled by that same clock.
  act(() => clearAlertLayer());
  jest.useRealTimers();
});

/**
 * Finds the button by role and accessible name, so it throws when no button, or more than one,
 * carries that name.
 */
function pressButton(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('browser alerts', () => {
  it('shows a titled alert in button order, closes it on a press, then runs the handler', () => {
    const calls: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert('Phiên bản mới', 'Hiện tại đã có phiên bản ứng dụng mới.', [
        {
          text: 'Bỏ qua',
          // Records the queue as the handler sees it. pressAlertButton removes the alert first, so
          // the length is already 0 and "closed" is pushed; a handler run before the removal would
          // push "open".
          onPress: () => calls.push(getSnapshot().alerts.length > 0 ? 'open' : 'closed'),
        },
        { text: 'Cập nhật', onPress: () => calls.push('update') },
      ]),
    );

    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Phiên bản mới');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      'Hiện tại đã có phiên bản ứng dụng mới.',
    );
    expect(screen.getAllByTestId('alertButton').map((b) => b.props.accessibilityLabel)).toEqual([
      'Bỏ qua',
      'Cập nhật',
    ]);

    pressButton('Bỏ qua');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(calls).toEqual(['closed']);
  });

  it.each([
    { cancelable: false, closes: false },
    { cancelable: true, closes: true },
  ])(
    'a press outside, cancelable $cancelable: closes $closes, calls no button',
    ({ cancelable, closes }) => {
      // The alert has a button with a handler in both cases, so a backdrop press that wrongly
      // answered the alert would show up as a call.
      const onPress = jest.fn();
      render(<AlertHost />);
      act(() =>
        showAlert('Lỗi', 'Có lỗi xảy ra, vui lòng thử lại!', [{ text: 'Thử lại', onPress }], {
          cancelable,
        }),
      );

      fireEvent(screen.getByTestId('alertBackdrop'), 'responderRelease');

      expect(screen.queryByTestId('alert') === null).toBe(closes);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // The browser's Escape reaches the alert as its modal's close request.
  it.each<{
    case: string;
    /**
     * `handler` decides whether the button gets an onPress. escapeButton picks a button marked
     * cancel first, and otherwise one without an onPress, provided it is the only such button.
     */
    buttons: { text: string; handler?: boolean; style?: 'cancel' }[];
    cancelable: boolean;
    /**
     * Null means that no button is pressed; whether the alert then stays depends on `cancelable`.
     */
    pressed: string | null;
  }>([
    {
      case: '"Không" beside "Có"',
      buttons: [{ text: 'Có', handler: true }, { text: 'Không' }],
      cancelable: false,
      pressed: 'Không',
    },
    {
      case: 'the button marked cancel, though it has a handler',
      buttons: [{ text: 'Bỏ qua', handler: true, style: 'cancel' }, { text: 'Mở' }],
      cancelable: false,
      pressed: 'Bỏ qua',
    },
    { case: 'the lone "OK"', buttons: [], cancelable: false, pressed: 'OK' },
    {
      case: 'no button when each does something, the alert staying',
      buttons: [{ text: 'Cập nhật', handler: true }],
      cancelable: false,
      pressed: null,
    },
    {
      case: 'no button when two only close',
      buttons: [{ text: 'Một' }, { text: 'Hai' }],
      cancelable: false,
      pressed: null,
    },
    {
      case: 'no button of a cancelable alert, which closes',
      buttons: [{ text: 'Thử lại', handler: true }],
      cancelable: true,
      pressed: null,
    },
  ])('Escape presses $case', ({ buttons, cancelable, pressed }) => {
    const handled: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert(
        'Thông báo',
        undefined,
        buttons.map((b) => ({
          text: b.text,
          style: b.style,
          onPress: b.handler === true ? () => handled.push(b.text) : undefined,
        })),
        { cancelable },
      ),
    );
    act(() => fireEvent(screen.getByTestId('alertDialog'), 'requestClose'));

    // Only an alert with no button for Escape and no permission to be dismissed stays. The lone
    // "Cập nhật" stays, while the lone "Thử lại" closes because its alert is cancelable.
    const stays = pressed === null && !cancelable;
    expect(screen.queryByTestId('alert') !== null).toBe(stays);
    // A pressed button without a handler leaves no trace in `handled`: for "Không" nothing is
    // found here and the expected list is empty, though the alert must still close.
    const pressedHandler = buttons.find((b) => b.text === pressed && b.handler === true);
    expect(handled).toEqual(pressedHandler ? [pressed] : []);
  });

  it('runs a button handler once when its press arrives twice before the redraw', () => {
    const onPress = jest.fn();
    // No host is mounted, so the store is driven directly and act is not needed.
    showAlert('Lỗi', undefined, [{ text: 'Thử lại', onPress }]);
    const [alert] = getSnapshot().alerts;
    // Both presses use the entry taken before the first one. The first removes its id from the
    // queue; the second finds the id gone, closeAlert returns false and the handler is skipped.
    pressAlertButton(alert.id, alert.buttons[0]);
    pressAlertButton(alert.id, alert.buttons[0]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('queues alerts: the next one shows after the first is answered', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Thông báo', 'Một', [{ text: 'Đóng' }]);
      showAlert('Thông báo', 'Hai', [{ text: 'Đóng' }]);
    });
    // Two alerts are in the queue, but only the first may be drawn.
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(screen.getByText('Một')).toBeOnTheScreen();

    pressButton('Đóng');
    expect(screen.getByText('Hai')).toBeOnTheScreen();
    pressButton('Đóng');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('an alert shown from a button handler comes after those already waiting', () => {
    render(<AlertHost />);
    act(() => {
      // The queue goes from A, B to B when "Tiếp" is pressed, and the handler then appends C,
      // giving B, C.
      showAlert('A', undefined, [{ text: 'Tiếp', onPress: () => showAlert('C') }]);
      showAlert('B');
    });
    pressButton('Tiếp');
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('B');
    // B was given no buttons, so alertButtons supplied the "OK" pressed here.
    pressButton('OK');
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('C');
  });

  it('shows more than two buttons in their order', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Chọn', undefined, [
        { text: 'Một' },
        { text: 'Hai' },
        { text: 'Ba', style: 'cancel' },
      ]),
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Một',
      'Hai',
      'Ba',
    ]);
  });

  it.each([
    ['a titled alert', 'Lỗi', 'Có lỗi xảy ra!', 'title', 'message'],
    ['a plain alert', undefined, 'Tài khoản không tồn tại!', 'message', undefined],
  ])('%s is a dialog named by its %s', (_case, title, message, namedBy, describedBy) => {
    render(<AlertHost />);
    // The row without a title goes through showSimpleAlert, which leaves the title out of the
    // queued alert.
    act(() => (title ? showAlert(title, message) : showSimpleAlert(message)));
    const dialog = screen.getByTestId('alertDialog');
    const idOf = (part: string) => screen.getByTestId(`alert${part}`).props.nativeID;
    expect(dialog.props['aria-labelledby']).toBe(idOf(namedBy === 'title' ? 'Title' : 'Message'));
    // For the plain alert `describedBy` is undefined, so the && expects no description: its
    // message already serves as the name and would otherwise be read twice.
    expect(dialog.props['aria-describedby']).toBe(describedBy && idOf('Message'));
  });

  it('a simple alert shows its message and one "OK"', () => {
    render(<AlertHost />);
    act(() => showSimpleAlert('Tài khoản không tồn tại!'));
    expect(screen.getByTestId('alertMessage')).toHaveTextContent('Tài khoản không tồn tại!');
    expect(screen.queryByTestId('alertTitle')).toBeNull();
    expect(screen.getAllByTestId('alertButton')).toHaveLength(1);
    pressButton('OK');
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('toasts', () => {
  it.each([
    [undefined, 2000],
    [4000, 4000],
  ])('with duration %s stays until %i ms, then disappears', (durationMs, shownFor) => {
    // The fake clock must be in place before showToast, since pushToast starts its timer during
    // the call.
    jest.useFakeTimers();
    render(<AlertHost />);
    act(() => showToast('Gửi thành công', durationMs));
    expect(screen.getByTestId('toast')).toHaveTextContent('Gửi thành công');

    // Checks both sides of the limit: with the default, the toast is still there at 1999 ms and
    // gone at 2000.
    act(() => jest.advanceTimersByTime(shownFor - 1));
    expect(screen.getByText('Gửi thành công')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a newer toast replaces the one on display and gets its own full time', () => {
    jest.useFakeTimers();
    render(<AlertHost />);
    act(() => showToast('Một'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast('Hai'));
    expect(screen.queryByText('Một')).toBeNull();

    // This reaches 3000 ms, past the 2000 at which the first toast would have ended. The second
    // began at 1500 and is due at 3500, so a leftover timer that cleared it early would fail here.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Hai')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['72 points above the bottom by default', undefined, 72],
    ['where its caller asks', { bottom: 150 }, 150],
  ])('stands the toast %s', (_c, options, bottom) => {
    render(<AlertHost />);
    act(() => showToast('Đã sao chép!', 2000, options));
    // The layer's style may be nested arrays, so it is flattened before its values are compared.
    expect(StyleSheet.flatten(screen.getByTestId('toastLayer').props.style)).toMatchObject({
      position: 'absolute',
      bottom,
    });
  });

  it('shows a plain alert with the buttons given, without a title', () => {
    const later = jest.fn();
    render(<AlertHost />);
    act(() => showSimpleAlert('Cho phép?', [{ text: 'OK' }, { text: 'Cho phép', onPress: later }]));
    expect(screen.queryByTestId('alertTitle')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cho phép' }));
    expect(later).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cho phép?')).toBeNull();
  });

  it('has each toast read out once as it appears, a repeat of the same text again', () => {
    render(<AlertHost />);
    // The mock is shared by the whole file, so calls from earlier toasts are cleared before
    // counting.
    jest.mocked(announce).mockClear();
    act(() => showToast('Đã sao chép!'));
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenLastCalledWith('Đã sao chép!');
    // The text is the same but pushToast gives each toast a new id, which sets a repeat apart from
    // a mere redraw.
    act(() => showToast('Đã sao chép!'));
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it('draws the toast on a layer that takes no touches', () => {
    render(<AlertHost />);
    act(() => showToast('Đã sao chép'));
    // With "none", presses go through the layer to whatever lies under the toast.
    expect(screen.getByTestId('toastLayer').props.pointerEvents).toBe('none');
  });
});
