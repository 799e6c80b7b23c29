/*
 * Drives the full-screen switch with actions that only write to a log, and compares the exact
 * order of what it asks for. The clock is faked, so both sides of the 2-second limits can be
 * checked to the millisecond.
 */
import { FullScreenSwitch } from './fullScreen';

function makeSwitch() {
  const log: string[] = [];
  const fs = new FullScreenSwitch({
    changed: (full) => log.push(full ? 'full' : 'inline'),
    grow: () => log.push('grow'),
    shrink: () => log.push('shrink'),
    lockLandscape: () => log.push('lock landscape'),
    lockPortrait: () => log.push('lock portrait'),
    unlock: () => log.push('unlock'),
  });
  // Returns the entries and empties the log, so each expectation sees only what happened since the
  // last `take`.
  const take = () => log.splice(0);
  return { fs, take };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('full screen by the icon', () => {
  it('grows and turns to landscape, ignoring the turn it causes for 2 seconds', () => {
    const { fs, take } = makeSwitch();
    fs.toggle();
    expect(take()).toEqual(['full', 'grow', 'lock landscape']);

    // The screen turning to landscape, and even back upright, within the 2 s changes nothing.
    fs.rotated('landscapeRight');
    jest.advanceTimersByTime(1999);
    fs.rotated('portrait');
    expect(take()).toEqual([]);
    expect(fs.fullScreen).toBe(true);

    // At exactly 2000 ms the flag drops and the same turn now counts. Turning upright releases the
    // landscape lock first and, unlike the icon, sets no portrait lock.
    jest.advanceTimersByTime(1);
    fs.rotated('portrait');
    expect(take()).toEqual(['unlock', 'inline', 'shrink']);
  });

  it('shrinks, holds the screen upright and lets it turn again 2 seconds later', () => {
    const { fs, take } = makeSwitch();
    fs.toggle();
    jest.advanceTimersByTime(2000);
    take();

    fs.toggle();
    expect(take()).toEqual(['inline', 'shrink', 'lock portrait']);
    jest.advanceTimersByTime(1999);
    expect(take()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(take()).toEqual(['unlock']);
  });

  it('going full screen again before the unlock keeps the landscape lock', () => {
    const { fs, take } = makeSwitch();
    fs.toggle();
    fs.toggle();
    // The second toggle scheduled an unlock and the third cancels it; 5000 ms is well past its
    // 2000 ms, so an empty log shows it never fired.
    fs.toggle();
    take();
    jest.advanceTimersByTime(5000);
    expect(take()).toEqual([]);
    expect(fs.fullScreen).toBe(true);
  });
});

describe('full screen by the orientation', () => {
  it.each(['landscapeLeft', 'landscapeRight', 'portraitUpsideDown'] as const)(
    '%s grows the inline player and lets the screen turn',
    (orientation) => {
      const { fs, take } = makeSwitch();
      fs.rotated(orientation);
      // The first unlock comes with every turn that is not ignored, the second only after growing.
      // Turning to the other landscape while already full therefore logs just one.
      expect(take()).toEqual(['unlock', 'full', 'grow', 'unlock']);
      fs.rotated(orientation === 'landscapeLeft' ? 'landscapeRight' : 'landscapeLeft');
      expect(take()).toEqual(['unlock']);
    },
  );

  // 'unknown' is not among the orientations that mean full screen, so it is handled like upright.
  it.each(['portrait', 'unknown'] as const)('%s shrinks a full-screen player', (orientation) => {
    const { fs, take } = makeSwitch();
    fs.rotated('landscapeLeft');
    take();
    fs.rotated(orientation);
    expect(take()).toEqual(['unlock', 'inline', 'shrink']);
    fs.rotated(orientation);
    expect(take()).toEqual(['unlock']);
  });
});

describe('the back button', () => {
  it('in full screen leaves it and takes the press; inline it lets the press through', () => {
    const { fs, take } = makeSwitch();
    expect(fs.backPressed()).toBe(false);
    expect(take()).toEqual([]);

    fs.rotated('landscapeLeft');
    take();
    expect(fs.backPressed()).toBe(true);
    // The back button goes through `toggle`, so it holds the screen upright, which a turn of the
    // phone does not.
    expect(take()).toEqual(['inline', 'shrink', 'lock portrait']);
    expect(fs.backPressed()).toBe(false);
  });
});

it('closing the player stops its timers and lets go of the lock it holds', () => {
  const { fs, take } = makeSwitch();
  fs.toggle();
  take();
  fs.dispose();
  // The icon's landscape lock is still held, so closing releases it at once; the flag timer is
  // cancelled.
  expect(take()).toEqual(['unlock']);
  jest.advanceTimersByTime(5000);
  expect(take()).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});
