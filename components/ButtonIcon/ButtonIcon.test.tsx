/*
 * Renders the button in its two colour schemes, while loading, and with a style from the caller.
 * Queries go by role and title, so they also hold the button to its accessible name, and styles
 * are flattened before they are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, fontWeight } from '../theme';
import { ButtonIcon } from './ButtonIcon';

describe('ButtonIcon', () => {
  // The two schemes swap fill and tint, while the border stays `brandDark` in both, so a filled
  // button keeps the same outer size as an outlined one.
  it.each([
    ['filled', false, colors.brandDark, colors.onDark],
    ['outlined', true, colors.background, colors.brandDark],
  ])('%s: a rounded button with the glyph and the title', (_case, outline, fill, tint) => {
    const onPress = jest.fn();
    render(<ButtonIcon title="Chia sẻ" icon="share-alt" outline={outline} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Chia sẻ' });
    // The button's style is a list in which later entries win; flattening gives the values that
    // take effect.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: fill,
      borderColor: colors.brandDark,
      borderRadius: 20,
      borderWidth: 2,
      flex: 1,
    });
    expect(screen.getByTestId('icon-anticon-share-alt')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Chia sẻ').props.style)).toMatchObject({
      color: tint,
      fontSize: 16,
      fontWeight: fontWeight.bold,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a busy indicator in place of the glyph and keeps the title', () => {
    render(<ButtonIcon title="Tải về" icon="close-circle" loading onPress={() => {}} />);
    expect(screen.getByTestId('buttonIconBusy')).toBeTruthy();
    expect(screen.queryByTestId('icon-anticon-close-circle')).toBeNull();
    expect(screen.getByText('Tải về')).toBeTruthy();
    // The name stays the title while loading, so the wait is told to assistive technology only
    // through `busy`.
    expect(screen.getByRole('button', { name: 'Tải về' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
  });

  it('lays the given style over its own', () => {
    render(
      <ButtonIcon
        title="Đóng"
        icon="close-circle"
        onPress={() => {}}
        style={{ flex: 0, width: 120 }}
      />,
    );
    // The caller's style comes last in the list, so its `flex: 0` beats the button's own `flex: 1`
    // and the fixed width can hold.
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Đóng' }).props.style),
    ).toMatchObject({ flex: 0, width: 120 });
  });
});
