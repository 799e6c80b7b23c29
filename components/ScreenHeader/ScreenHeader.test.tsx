/*
 * Renders the header in its plain and tinted looks and checks what both must share: a title with
 * the header role, the children, and a back button that calls `onBack` once per press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenHeader } from '.';

it.each([false, true])('tinted %s: the title is the header and "Quay lại" goes back', (tinted) => {
  const onBack = jest.fn();
  render(
    <ScreenHeader
      title="Lịch cố định hàng tuần"
      onBack={onBack}
      backTestID="someBack"
      titleTestID="someTitle"
      tinted={tinted}
    >
      <Text>MAT-01</Text>
    </ScreenHeader>,
  );
  expect(screen.getByRole('header', { name: 'Lịch cố định hàng tuần' })).toBeOnTheScreen();
  expect(screen.getByText('MAT-01')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('someBack'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Quay lại' })).toBeOnTheScreen();
});

it('an empty title is no header for screen readers', () => {
  render(
    <ScreenHeader title="" onBack={jest.fn()} backTestID="someBack" titleTestID="someTitle" />,
  );
  // The role must go while the title's element stays, since the `Text` is rendered even when
  // empty.
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.getByTestId('someTitle')).toBeOnTheScreen();
});
