import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SlideShow } from './SlideShow';

const mockReducedMotion = { value: false };
jest.mock('../../../platform/reducedMotion', () => ({
  useReducedMotion: () => mockReducedMotion.value,
}));

const PICTURES = ['https://school.test/a.png', 'https://school.test/b.png'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockReducedMotion.value = false;
});

function Show() {
  const [index, setIndex] = useState(0);
  return (
    <SlideShow
      pictures={PICTURES}
      width={300}
      height={200}
      index={index}
      onIndexChange={setIndex}
      label="Ảnh"
      testID="show"
    />
  );
}

/** How far the strip of pictures stands moved to the left. */
function stripShift(): number {
  const strip = screen.getByTestId('show').children[0];
  const style = StyleSheet.flatten(typeof strip === 'string' ? {} : strip.props.style);
  const [move] = (style.transform ?? []) as { translateX: unknown }[];
  // The strip's move is an animated value, which gives its number as its JSON.
  return -Number(JSON.stringify(move.translateX));
}

// [case, less motion, how far the strip has moved 100 ms after the press: at least, at most]
it.each([
  ['slides to the next picture', false, 1, 299],
  ['shows the next picture at once while less motion is asked for', true, 300, 300],
])('"Ảnh sau" %s', (_case, reduced, least, most) => {
  mockReducedMotion.value = reduced;
  render(<Show />);
  fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
  act(() => jest.advanceTimersByTime(100));
  expect(stripShift()).toBeGreaterThanOrEqual(least);
  expect(stripShift()).toBeLessThanOrEqual(most);
  act(() => jest.advanceTimersByTime(500));
  expect(stripShift()).toBe(300);
  expect(screen.getByTestId('showCounter')).toHaveTextContent('2 / 2');
});
