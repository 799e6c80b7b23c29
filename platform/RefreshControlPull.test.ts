/*
 * Checks the arithmetic and the phase changes of the pull gesture as pure functions, with no page
 * or rendering. The first group tests `pullOffset` alone, with fixed values and then with random
 * pairs. The second drives a whole press: `startPull` makes the gesture, each `movePull` returns
 * the next one, and `endPull` reads the last. Expected distances are mostly written in terms of
 * `PULL_THRESHOLD` and `PULL_LIMIT`, so those rows follow a change of the constants.
 */
import * as fc from 'fast-check';

import {
  PULL_LIMIT,
  PULL_THRESHOLD,
  endPull,
  movePull,
  pullOffset,
  startPull,
  type PullPhase,
} from './RefreshControlPull';

/** A press at (100, 100), moved through `moves` (offsets from the press), then let go. */
function press(atTop: boolean, moves: [number, number][]) {
  let gesture = startPull(100, 100, atTop);
  // Each move is measured from the press and not from the move before it, because `movePull`
  // subtracts the start position: [0, 300] then [0, 60] ends 60 px down, not 360.
  for (const [dx, dy] of moves) gesture = movePull(gesture, 100 + dx, 100 + dy);
  // `endPull` does not report the phase, so it is taken from the last gesture and merged in for a
  // single comparison.
  return { phase: gesture.phase, ...endPull(gesture) };
}

describe('how far the list follows a pull', () => {
  it.each([
    { drag: -40, offset: 0 },
    { drag: 0, offset: 0 },
    { drag: Number.NaN, offset: 0 },
    { drag: 2 * PULL_THRESHOLD, offset: PULL_THRESHOLD },
    { drag: 3 * PULL_LIMIT, offset: 0.75 * PULL_LIMIT },
  ])('a pull of $drag px moves the list $offset px', ({ drag, offset }) => {
    // With the limit at 128, a drag of 128 gives 128 * 128 / 256 = 64, and a drag of 384 gives 384
    // * 128 / 512 = 96, three quarters of the limit. NaN gives 0 because `!(drag > 0)` is true for
    // it.
    expect(pullOffset(drag)).toBeCloseTo(offset);
  });

  it('lags behind the finger more and more, and never reaches the limit', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0.001, max: 1e6, noNaN: true }),
        fc.double({ min: 0.001, max: 1e6, noNaN: true }),
        (a, b) => {
          // The two numbers come in any order and may be equal, which is why the comparisons
          // between them below allow equality.
          const [short, long] = a < b ? [a, b] : [b, a];
          expect(pullOffset(short)).toBeLessThanOrEqual(short);
          expect(pullOffset(short)).toBeLessThanOrEqual(pullOffset(long));
          // Strict even at the largest drag generated: 1e6 * 128 / 1000128 is about 127.98.
          expect(pullOffset(long)).toBeLessThan(PULL_LIMIT);
          // resistance: the share that follows shrinks as the pull grows
          expect(pullOffset(long) / long).toBeLessThanOrEqual(pullOffset(short) / short + 1e-12);
        },
      ),
    );
  });
});

describe('a press on the list, from press to letting go', () => {
  // Rows with two moves show that the phase is decided by the move that first leaves the slop and
  // is kept afterwards: [0, -20] passes the press on, so the later [0, 300] cannot pull. `refresh`
  // depends on the final offset instead, so a pull taken back to 60 px follows only about 41 px
  // and does not refresh.
  it.each<{
    name: string;
    atTop: boolean;
    moves: [number, number][];
    phase: PullPhase;
    refresh: boolean;
    dropClick: boolean;
  }>([
    { name: 'a tap', atTop: true, moves: [], phase: 'pending', refresh: false, dropClick: false },
    {
      name: 'a tap that trembles within the slop',
      atTop: true,
      moves: [
        [3, 6],
        [-6, 2],
      ],
      phase: 'pending',
      refresh: false,
      dropClick: false,
    },
    {
      name: 'a small pull',
      atTop: true,
      moves: [
        [0, 7],
        [0, 30],
      ],
      phase: 'pulling',
      refresh: false,
      dropClick: true,
    },
    {
      name: 'a pull just short of the threshold',
      atTop: true,
      moves: [[0, 2 * PULL_THRESHOLD - 1]],
      phase: 'pulling',
      refresh: false,
      dropClick: true,
    },
    {
      name: 'a pull to the threshold',
      atTop: true,
      moves: [
        [0, 40],
        [0, 2 * PULL_THRESHOLD],
      ],
      phase: 'pulling',
      refresh: true,
      dropClick: true,
    },
    {
      name: 'a long pull taken back before letting go',
      atTop: true,
      moves: [
        [0, 300],
        [0, 60],
      ],
      phase: 'pulling',
      refresh: false,
      dropClick: true,
    },
    {
      name: 'a pull that wanders sideways once it is one',
      atTop: true,
      moves: [
        [0, 20],
        [150, 200],
      ],
      phase: 'pulling',
      refresh: true,
      dropClick: true,
    },
    {
      name: 'a long pull while the list is scrolled down',
      atTop: false,
      moves: [[0, 300]],
      phase: 'passed',
      refresh: false,
      dropClick: true,
    },
    {
      name: 'a scroll up that comes back down far',
      atTop: true,
      moves: [
        [0, -20],
        [0, 300],
      ],
      phase: 'passed',
      refresh: false,
      dropClick: true,
    },
    {
      name: 'a sideways swipe that drifts down',
      atTop: true,
      moves: [
        [30, 10],
        [60, 300],
      ],
      phase: 'passed',
      refresh: false,
      dropClick: true,
    },
  ])('$name', ({ atTop, moves, phase, refresh, dropClick }) => {
    // One pixel short of twice the threshold, 127 * 128 / 255 is about 63.75, just under 64, so
    // that row must not refresh while the row at 128 must.
    expect(press(atTop, moves)).toEqual({ phase, refresh, dropClick });
  });
});
