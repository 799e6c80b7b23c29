/*
 * Checks the gift icon's pulse, its still state under reduced motion, and the tooltip's width,
 * text and fading. Fake timers drive both the animation and the tooltip's timeout, so each test
 * moves the clock itself and then reads the flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GiftIcon } from './GiftIcon';

// The browser's way: the opacity is animated in JavaScript, so the test can watch it.
jest.mock('../../platform/detection', () => ({ isWeb: true, isIOS: false, isAndroid: false }));
const mockReducedMotion = jest.fn(() => false);
jest.mock('../../platform/reducedMotion', () => ({ useReducedMotion: () => mockReducedMotion() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hidden elements are included because the faded tooltip is aria-hidden and the query could
 * otherwise miss it.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

/**
 * Advancing inside act lets the state updates set off by the timers reach the tree before the next
 * check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

it('pulses without end: 0.5, a 200 ms pause, up to 1 in 200 ms, down to 0.3 in 200 ms', async () => {
  render(<GiftIcon tooltip="Giới thiệu bạn bè" onPress={() => {}} />);
  const opacity = () => styleOf('giftIconPulse').opacity as number;
  // [time since the previous check, expected opacity]
  const path: [number, number][] = [
    [0, 0.5],
    [150, 0.5],
    [150, 0.75],
    [100, 1],
    [100, 0.65],
    [50, 0.475],
    [100, 0.5],
    [100, 0.5],
    [200, 0.875],
    [50, 1],
  ];
  // One cycle lasts 600 ms. The third check falls at 300 ms, 100 ms into the rise, hence 0.75; the
  // seventh falls at 650 ms, in the next cycle's pause, hence 0.5 again.
  for (const [step, expected] of path) {
    await wait(step);
    expect(opacity()).toBeCloseTo(expected, 2);
  }
});

it('stands still at full opacity while less motion is asked for, and pulses again after', async () => {
  mockReducedMotion.mockReturnValue(true);
  const { rerender } = render(<GiftIcon tooltip="Giới thiệu bạn bè" onPress={() => {}} />);
  const opacity = () => styleOf('giftIconPulse').opacity as number;
  // Eight steps of 75 ms cover a full 600 ms cycle.
  for (let i = 0; i < 8; i += 1) {
    await wait(75);
    expect(opacity()).toBe(1);
  }
  // Setting this back also matters to the later tests, as nothing else resets the mock.
  mockReducedMotion.mockReturnValue(false);
  rerender(<GiftIcon tooltip="Giới thiệu bạn bè" onPress={() => {}} />);
  await wait(300);
  expect(opacity()).toBeCloseTo(0.75, 2);
});

// 40 characters would give 320 and meet the cap of 230; 20 give 160 and 7 give 56.
it.each([
  ['x'.repeat(40), 230],
  ['x'.repeat(20), 160],
  ['Mời bạn', 56],
])('a tooltip of %p is %p points wide', (tooltip, width) => {
  render(<GiftIcon tooltip={tooltip} onPress={() => {}} />);
  expect(styleOf('giftTooltip').width).toBe(width);
});

it('shows the tooltip with its first "<br>" as a line break and makes it transparent after 10 s', async () => {
  const onPress = jest.fn();
  render(<GiftIcon tooltip="Giới thiệu<br>nhận quà<br>ngay" onPress={onPress} />);
  expect(screen.getByText('Giới thiệu\nnhận quà<br>ngay')).toBeOnTheScreen();
  await wait(9999);
  expect(styleOf('giftTooltip').opacity).toBe(1);
  await wait(1);
  expect(styleOf('giftTooltip').opacity).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Quà tặng giới thiệu' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('draws no tooltip without a text', () => {
  render(<GiftIcon tooltip={undefined} onPress={() => {}} />);
  expect(screen.getByTestId('giftIcon')).toBeOnTheScreen();
  expect(screen.queryByTestId('giftTooltip')).toBeNull();
});
