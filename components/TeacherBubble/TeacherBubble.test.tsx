/*
 * Renders the bubble with a name and with an empty one, finds the button by its accessible name
 * and checks that one press calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TeacherBubble } from './TeacherBubble';

describe('TeacherBubble', () => {
  it.each([
    ['the teacher', 'Cô Hạnh', 'Cô Hạnh'],
    ['no name at all', '', 'Giáo viên'],
  ])('is a button named after %s', (_case, name, label) => {
    const onPress = jest.fn();
    render(<TeacherBubble name={name} avatar="https://site/a.png" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
