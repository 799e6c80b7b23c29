/*
 * Checks the shared parts of dialogs by rendering each alone: the height limit, the backdrop, the
 * busy layer, the text field and the closing buttons. The window size is mocked, so the height
 * limit depends on a number set by the test and not on the test machine.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dialogStyles } from '../dialogStyles';
import { BusyLayer, DialogBackdrop, DialogButtons, DialogField, useDialogMaxHeight } from '.';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way. The value is read when the hook runs, so a test
 * sets it before rendering.
 */
let mockHeight = 800;
jest.mock('../../platform/windowSize', () => ({
  useWindowSize: () => ({ width: 360, height: mockHeight }),
}));

/**
 * A hook can run only inside a component, so this one prints the result as text for the test to
 * read.
 */
function Panel() {
  return <Text testID="panelHeight">{String(useDialogMaxHeight())}</Text>;
}

// At 800 the panel gets 32 points less than the window; at 20 the same margin would give -12, and
// the limit stops at 0.
it.each([
  [800, '768'],
  [20, '0'],
])('a window %i points high leaves a panel %s points', (height, shown) => {
  mockHeight = height;
  render(<Panel />);
  expect(screen.getByTestId('panelHeight')).toHaveTextContent(shown);
});

it('a tap on the backdrop is a tap beside the dialog; it is never a control', () => {
  const onPress = jest.fn();
  render(<DialogBackdrop onPress={onPress} testID="backdrop" />);
  const backdrop = screen.getByTestId('backdrop');
  // Answering true claims the touch, which keeps it from what lies under the backdrop; the release
  // then counts as the tap.
  expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
  fireEvent(backdrop, 'responderRelease');
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button')).toBeNull();
});

it('the busy layer takes every touch and says it is busy', () => {
  render(<BusyLayer label="Đang xử lý" testID="busy" />);
  const layer = screen.getByTestId('busy');
  expect(layer.props.onStartShouldSetResponder()).toBe(true);
  expect(layer).toBeBusy();
  expect(screen.getByLabelText('Đang xử lý')).toBeOnTheScreen();
});

it('the field shows the focus ring exactly while it has the keyboard', () => {
  render(
    <DialogField
      value=""
      onChangeText={jest.fn()}
      accessibilityLabel="Lý do huỷ"
      placeholder="Nhập lý do huỷ"
    />,
  );
  const field = screen.getByLabelText('Lý do huỷ');
  // Taken from the shared styles, so a new ring colour needs no change here. The check before
  // focus also proves that the resting border differs from it.
  const ringColor = dialogStyles.fieldFocused.borderColor;
  expect(field).not.toHaveStyle({ borderColor: ringColor });
  fireEvent(field, 'focus');
  expect(field).toHaveStyle({ borderColor: ringColor });
  fireEvent(field, 'blur');
  expect(field).not.toHaveStyle({ borderColor: ringColor });
});

it('the closing row leaves on the left and goes on on the right, or only leaves', () => {
  const leave = jest.fn();
  const goOn = jest.fn();
  render(
    <DialogButtons
      cancel={{ title: 'Huỷ', onPress: leave }}
      confirm={{ title: 'Gửi', onPress: goOn }}
    />,
  );
  // Matches come in tree order, so the first is the button on the left.
  const [left, right] = screen.getAllByRole('button');
  expect(left).toHaveTextContent('Huỷ');
  expect(right).toHaveTextContent('Gửi');
  fireEvent.press(screen.getByRole('button', { name: 'Gửi' }));
  fireEvent.press(screen.getByRole('button', { name: 'Huỷ' }));
  expect([leave.mock.calls.length, goOn.mock.calls.length]).toEqual([1, 1]);

  // Without `confirm` the row must drop the second button altogether, not leave an empty one.
  screen.rerender(<DialogButtons cancel={{ title: 'Đóng', onPress: leave }} />);
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
});
