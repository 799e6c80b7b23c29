import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { RadioMark } from '.';

describe('RadioMark', () => {
  it.each([
    [true, colors.brandDark, 1],
    [false, colors.placeholder, 0],
  ])('checked %s: ring %s and %i dot', (checked, ring, dots) => {
    render(<RadioMark checked={checked} size={22} testID="mark" />);
    const style = StyleSheet.flatten(screen.getByTestId('mark').props.style);
    expect(style).toMatchObject({ width: 22, height: 22, borderRadius: 11, borderColor: ring });
    expect(screen.queryAllByTestId('markDot')).toHaveLength(dots);
  });

  it('is 20 points round unless told otherwise', () => {
    render(<RadioMark checked={false} testID="mark" />);
    expect(StyleSheet.flatten(screen.getByTestId('mark').props.style)).toMatchObject({
      width: 20,
      height: 20,
    });
  });
});
