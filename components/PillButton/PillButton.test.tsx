/*
 * Checks what PillButton tells assistive technology: its busy state and spinner follow the `busy`
 * prop, and an explicit label replaces the title as its name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PillButton } from '.';

it('shows a spinner and reports itself busy only while a call runs', () => {
  const onPress = jest.fn();
  // Both renders differ only in `busy`, so `rerender` updates the mounted button instead of
  // creating a new one.
  const button = (busy: boolean) => (
    <PillButton title="Gửi đánh giá" onPress={onPress} busy={busy} busyLabel="Đang gửi" />
  );
  render(button(false));
  expect(screen.getByRole('button', { name: 'Gửi đánh giá' })).not.toBeBusy();
  expect(screen.queryByLabelText('Đang gửi')).toBeNull();

  screen.rerender(button(true));
  expect(screen.getByRole('button', { name: 'Gửi đánh giá' })).toBeBusy();
  expect(screen.getByLabelText('Đang gửi')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Gửi đánh giá' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('a button that says more than its title is named by its label', () => {
  // "Xem" stays the visible text, while the label adds whom it concerns.
  render(<PillButton title="Xem" accessibilityLabel="Xem Ms Anna" onPress={jest.fn()} />);
  expect(screen.getByRole('button', { name: 'Xem Ms Anna' })).toBeOnTheScreen();
});
