/*
 * Drives the connection value through reportConnection and watches it from outside: by reading it,
 * through plain and reconnect listeners, and through the hook. The value belongs to the module, so
 * it outlives each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  isOnline,
  reportConnection,
  subscribeConnection,
  subscribeReconnect,
  useOnline,
} from './connectionState';

// The first test ends offline; without this reset the next one would start that way.
afterEach(() => reportConnection(true));

describe('the connection as the platform reports it', () => {
  it('counts itself online until told otherwise, and tells listeners only of changes', () => {
    expect(isOnline()).toBe(true);
    const heard: boolean[] = [];
    const stop = subscribeConnection((online) => heard.push(online));
    // Equal to the starting value, so not heard; of the two false reports below, only the first
    // counts.
    reportConnection(true);
    reportConnection(false);
    reportConnection(false);
    reportConnection(true);
    stop();
    reportConnection(false);
    expect(heard).toEqual([false, true]);
    expect(isOnline()).toBe(false);
  });

  it('a reconnect is heard once per return of the connection, never at the loss', () => {
    const back = jest.fn();
    const stop = subscribeReconnect(back);
    reportConnection(false);
    expect(back).not.toHaveBeenCalled();
    reportConnection(true);
    reportConnection(true);
    expect(back).toHaveBeenCalledTimes(1);
    stop();
  });

  it('useOnline draws again at each change', () => {
    const { result } = renderHook(() => useOnline());
    expect(result.current).toBe(true);
    act(() => reportConnection(false));
    expect(result.current).toBe(false);
    act(() => reportConnection(true));
    expect(result.current).toBe(true);
  });
});
