/*
 * Checks the gift tiles' sizes, the loading state, a failed load and a change of child. The loader
 * is a mock and the window is fixed at 375 points, so each test decides what arrives and when,
 * then looks at the tiles drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Gift } from '../../services/referral';
import { GiftList } from './GiftList';

type Answer = { ok: true; value: Gift[] } | { ok: false; error: unknown };

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outer
 * variables whose names start with `mock`.
 */
const mockLoad = jest.fn<Promise<Answer>, [number]>();
jest.mock('../../services/referral', () => ({
  ...jest.requireActual('../../services/referral'),
  // The wrapper looks up `mockLoad` when it is called, not when the factory runs, which is before
  // the constant has its value.
  loadGifts: (userID: number) => mockLoad(userID),
}));
jest.mock('../../platform/windowSize', () => ({
  useWindowSize: () => ({ width: 375, height: 700 }),
}));

const gift = (BlogID: number): Gift => ({
  BlogID,
  Img: `/Upload/qua${BlogID}.png`,
  Title: `Quà ${BlogID}`,
});

/** An answer the test hands over when it wants to. */
function pending() {
  // A promise runs its executor at once, so `give` already holds the real resolver when the
  // function returns. The empty function only gives the variable a first value.
  let give: (answer: Answer) => void = () => {};
  const promise = new Promise<Answer>((resolve) => {
    give = resolve;
  });
  return { promise, give };
}

function sizes(testID: string) {
  return screen.getAllByTestId(testID).map((node) => {
    const { width, height } = StyleSheet.flatten(node.props.style);
    return { width, height };
  });
}

// A reset also removes the answers set by earlier tests, which clearing the calls alone would
// keep.
beforeEach(() => mockLoad.mockReset());

// One gift gets 375 - 20 = 355 points, and 355 * 9 / 16 = 199.7 is cut to 199. Two or more get
// half of 355, cut to 177, and a height of 99.6 cut to 99.
it.each([
  [1, { width: 355, height: 199 }],
  [2, { width: 177, height: 99 }],
  [3, { width: 177, height: 99 }],
])('%p gift(s): pictures of %p', async (count, size) => {
  mockLoad.mockResolvedValue({ ok: true, value: [1, 2, 3].slice(0, count).map(gift) });
  render(<GiftList childID={1042} onOpen={() => {}} />);
  expect(await screen.findAllByTestId('giftTile')).toHaveLength(count);
  expect(sizes('giftPicture')).toEqual(Array(count).fill(size));
  expect(sizes('giftTile').map((s) => s.width)).toEqual(Array(count).fill(size.width));
});

it('shows a spinner 100 points high while loading, then opens a tapped gift', async () => {
  const answer = pending();
  mockLoad.mockReturnValue(answer.promise);
  const onOpen = jest.fn();
  render(<GiftList childID={1042} onOpen={onOpen} />);
  expect(StyleSheet.flatten(screen.getByTestId('giftList').props.style).height).toBe(100);
  await act(async () => answer.give({ ok: true, value: [gift(5)] }));
  fireEvent.press(screen.getByRole('button', { name: 'Quà 5' }));
  expect(onOpen).toHaveBeenCalledWith(gift(5));
});

it('a failed load leaves the section empty', async () => {
  mockLoad.mockResolvedValue({ ok: false, error: new TypeError('Network request failed') });
  render(<GiftList childID={1042} onOpen={() => {}} />);
  // Lets the failed answer arrive; before that the spinner is still on screen.
  await act(async () => {});
  expect(screen.getByTestId('giftList')).toBeEmptyElement();
});

it('loads again for another child and drops the answer for the one before', async () => {
  const first = pending();
  const second = pending();
  mockLoad.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const view = render(<GiftList childID={1042} onOpen={() => {}} />);
  view.rerender(<GiftList childID={1091} onOpen={() => {}} />);
  expect(mockLoad.mock.calls).toEqual([[1042], [1091]]);
  // The answers arrive in reverse order. The late one for child 1042 carries two gifts, so it
  // would show up in the list if it were not dropped.
  await act(async () => second.give({ ok: true, value: [gift(8)] }));
  await act(async () => first.give({ ok: true, value: [gift(1), gift(2)] }));
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Quà 8']);
});
