/*
 * Runs one test over both ready-made glyph buttons: the label must name the button, one press must
 * call `onPress` once, and `testID` must reach the rendered element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackButton, CloseButton } from '.';

it.each([
  ['the back button', BackButton, 'Quay lại'],
  ['the close button', CloseButton, 'Đóng'],
])('%s is a button named "%s" that answers a press', (_case, Button, name) => {
  const onPress = jest.fn();
  render(<Button onPress={onPress} testID="glyphButton" />);
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('glyphButton')).toBeOnTheScreen();
});
