/*
 * Checks that NotFound shows the given message, puts each test id on its element, and calls
 * `onBack` once when the button named "Quay lại" is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotFound } from '.';

it('says what is missing and leads back', () => {
  const onBack = jest.fn();
  render(
    <NotFound
      message="Không tìm thấy lớp học."
      onBack={onBack}
      testID="notFound"
      messageTestID="notFoundText"
    />,
  );
  expect(screen.getByTestId('notFoundText')).toHaveTextContent('Không tìm thấy lớp học.');
  expect(screen.getByTestId('notFound')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
