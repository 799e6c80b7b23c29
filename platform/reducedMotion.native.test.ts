/*
 * Runs the phones' hook against a stubbed AccessibilityInfo: one spy supplies the first reading,
 * the other captures the handler the module registers, so the test can play the system's event by
 * calling it. The second hook relies on the module keeping its value and its listener between
 * renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reducedMotion.native';

describe('reduced motion on the phones', () => {
  it('takes the setting once read, then follows its event', async () => {
    let report: ((reduced: boolean) => void) | undefined;
    const read = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const add = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      handler: (reduced: boolean) => void,
    ) => {
      report = handler;
      return { remove: jest.fn() };
    }) as unknown as typeof AccessibilityInfo.addEventListener);

    const { result } = renderHook(() => useReducedMotion());
    // The empty async act lets the promise of the first read settle, so take(true) has run before
    // the value is checked.
    await act(async () => {});
    expect(result.current).toBe(true);
    expect(add).toHaveBeenCalledWith('reduceMotionChanged', expect.any(Function));
    act(() => report?.(false));
    expect(result.current).toBe(false);

    // A second user is given the current setting; the system is not asked again.
    const second = renderHook(() => useReducedMotion());
    expect(second.result.current).toBe(false);
    act(() => report?.(true));
    expect([result.current, second.result.current]).toEqual([true, true]);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
