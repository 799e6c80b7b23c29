/*
 * Checks that the ring's size, colour and inner dot follow `checked` and `size`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { RadioMark } from '.';

/**
 * Flattening lets the later `on` border colour override the grey one, as it does on screen.
 */
const ring = () => StyleSheet.flatten(screen.getByTestId('radioMark').props.style);

it.each([
  [false, colors.placeholder, false],
  [true, colors.brandDark, true],
])('checked %p: a ring in %p, with a dot %p', (checked, ringColour, dot) => {
  render(<RadioMark checked={checked} />);
  expect(ring()).toMatchObject({
    width: 20,
    height: 20,
    borderRadius: 10,
    borderColor: ringColour,
  });
  // `queryByTestId` returns null for a missing dot, where `getByTestId` would throw.
  expect(screen.queryByTestId('radioMarkDot') !== null).toBe(dot);
});

// The radius is half the size, so 22 gives 11.
it('takes another size, still round', () => {
  render(<RadioMark checked size={22} />);
  expect(ring()).toMatchObject({ width: 22, height: 22, borderRadius: 11 });
});
