import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { reportConnection } from '../platform/network';
import type { Outcome } from '../services/outcome';
import { useFetchOnce } from './useFetchOnce';

// A test that stops between its two reports would otherwise leave the connection down for the next
// one. It runs in `act` because a report can make a mounted hook reload.
afterEach(() => act(() => reportConnection(true)));

/** A screen's navigation object of which only the focus is asked. */
function screenWith(focused: () => boolean) {
  // The cast is enough because the reconnect hook calls nothing but `isFocused`; a hook that also
  // listens for focus events would need more.
  const navigation = { isFocused: focused } as unknown as React.ContextType<
    typeof NavigationContext
  >;
  return function Screen({ children }: { children: ReactNode }) {
    return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
  };
}

const answered = (): Promise<Outcome<string>> => Promise.resolve({ ok: true, value: 'x' });

describe('reload when the connection comes back', () => {
  // The last column counts the first load too: 2 is that load and one reload, 1 is that load
  // alone.
  it.each([
    ['the screen on display', true, 2],
    ['a screen behind another', false, 1],
  ])('%s asks again once per return', async (_, focused, loads) => {
    const load = jest.fn(answered);
    renderHook(() => useFetchOnce(7, load), { wrapper: screenWith(() => focused) });
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => reportConnection(false));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => reportConnection(true));
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('nothing is asked for while there is no key', async () => {
    const load = jest.fn(answered);
    // With no navigator around it, the hook does reload on return, but the fetch effect stops at
    // the null key before calling `load`.
    renderHook(() => useFetchOnce<string, number>(null, load));
    await act(async () => reportConnection(false));
    await act(async () => reportConnection(true));
    expect(load).not.toHaveBeenCalled();
  });
});
