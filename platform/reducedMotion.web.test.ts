/*
 * Drives the browser's hook with a hand-made media query list whose state and listeners the test
 * controls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReducedMotion } from './reducedMotion.web';

type Listener = () => void;

afterAll(() => {
  delete (window as { matchMedia?: unknown }).matchMedia;
});

describe('reduced motion in the browser', () => {
  // Has to come before the test that defines matchMedia: the module keeps the first list it gets,
  // and that list would still answer here.
  it('without matchMedia nothing is reduced', () => {
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
  });

  it('reads the media query, follows its changes and lets go of it on unmount', () => {
    const listeners = new Set<Listener>();
    const list = {
      matches: true,
      addEventListener: (_: 'change', l: Listener) => void listeners.add(l),
      removeEventListener: (_: 'change', l: Listener) => void listeners.delete(l),
    };
    const matchMedia = jest.fn(() => list);
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    const change = (matches: boolean) => {
      // Set before the listeners run, because they get no argument: the hook reads matches again
      // from this same object.
      list.matches = matches;
      for (const l of [...listeners]) l();
    };

    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    expect(result.current).toBe(true);
    act(() => change(false));
    expect(result.current).toBe(false);
    act(() => change(true));
    expect(result.current).toBe(true);
    unmount();
    // An empty set shows that unmounting removed the very function that was added.
    expect(listeners.size).toBe(0);
  });
});
