/*
 * Checks that focus on the input restyles the surrounding field, and that the caller's handlers
 * and input props still get through. Styles are read from the wrapper, while events are fired at
 * the input found by its accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RoundField } from '.';
import { colors } from '../theme';

/**
 * `RoundField` adds `Field` to its `testID`, so `name` yields `nameField` for the wrapper. It is
 * read anew on each call, so the helpers see the style after the latest event.
 */
const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('nameField').props.style);
const fieldBorder = () => fieldStyle().borderColor;
// The border is as dark as the focus colour: the ring outside it is what focus adds.
const fieldRing = () => fieldStyle().outlineColor;

it('rings the whole field while the input has the focus, and still tells the caller', () => {
  // The field handles focus and blur itself to track its state, then calls these; passing them on
  // must not replace its own handlers.
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(
    <RoundField
      icon="user"
      accessibilityLabel="Tên đăng nhập"
      placeholder="Tên đăng nhập"
      onFocus={onFocus}
      onBlur={onBlur}
      testID="name"
    />,
  );
  const input = screen.getByLabelText('Tên đăng nhập');
  expect(fieldBorder()).toBe(colors.brandDark);
  expect(fieldRing()).toBeUndefined();
  fireEvent(input, 'focus');
  expect(fieldBorder()).toBe(colors.focus);
  expect(fieldRing()).toBe(colors.focus);
  expect(onFocus).toHaveBeenCalledTimes(1);
  fireEvent(input, 'blur');
  expect(fieldBorder()).toBe(colors.brandDark);
  // Blur must remove the outline altogether, not just recolour it.
  expect(fieldRing()).toBeUndefined();
  expect(onBlur).toHaveBeenCalledTimes(1);
});

it('types as given, with what follows the input inside the field', () => {
  const onChangeText = jest.fn();
  render(
    <RoundField
      icon="lock"
      accessibilityLabel="Mật khẩu"
      value="abc"
      onChangeText={onChangeText}
      secureTextEntry
      trailing={<Text>hiện</Text>}
      testID="name"
    />,
  );
  const input = screen.getByLabelText('Mật khẩu');
  // The last two props are not passed above: they are the field's defaults, set before the
  // caller's props are spread and so open to override.
  expect(input.props).toMatchObject({
    value: 'abc',
    secureTextEntry: true,
    autoCorrect: false,
    autoCapitalize: 'none',
  });
  fireEvent.changeText(input, 'abcd');
  expect(onChangeText).toHaveBeenCalledWith('abcd');
  expect(screen.getByTestId('nameField')).toContainElement(screen.getByText('hiện'));
  expect(screen.getByTestId('icon-FontAwesome-lock')).toBeOnTheScreen();
});
