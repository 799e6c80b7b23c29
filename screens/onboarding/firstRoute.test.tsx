/*
 * Tests which route the app starts on, first through the plain check and then through the hook
 * with a real test store. Both read `mockStart` through the mocked peeks, so each test fills it
 * before calling them. The hook tests also watch whether the early answer is taken and stored.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { HostInfo } from '../../model/records';
import { createTestStore } from '../../state/testStore';
import { checkedBeforeFirstScreen, useFirstRoute } from './firstRoute';

const mockStart: {
  hostInfo?: HostInfo;
  nothingRemembered: boolean;
  remembered?: { userName: string; password: string };
} = { nothingRemembered: false };
/**
 * Its answer is an empty record, unlike the peeked one, so finding `CURRENT` in the store shows
 * that the hook dispatches what it peeked.
 */
const mockTakeHostInfo = jest.fn(async () => ({}));

jest.mock('../../services/hostInfo', () => ({
  peekHostInfo: () => mockStart.hostInfo,
  takeHostInfo: () => mockTakeHostInfo(),
}));
jest.mock('../../services/rememberedSignIn', () => ({
  knownNothingRemembered: () => mockStart.nothingRemembered,
  peekRememberedSignIn: () => mockStart.remembered,
}));

/**
 * 3.2 equals `APP_VERSION` and passes the check; 3.3 is above it and does not.
 */
const CURRENT = { version: '3.2', Hotline: '1900 6868' } as HostInfo;
const NEWER = { version: '3.3' } as HostInfo;

beforeEach(() => {
  mockStart.hostInfo = undefined;
  mockStart.nothingRemembered = false;
  mockStart.remembered = undefined;
  // `mockClear` forgets the calls but keeps the async implementation.
  mockTakeHostInfo.mockClear();
});

describe('the version check over before the first screen', () => {
  // Columns: case name, whether the check is over, host info, nothing remembered, remembered
  // sign-in. The last row matters: empty strings are still an answer from the store, and only
  // `undefined` means it has not answered yet.
  it.each([
    ['the service has not answered yet', false, undefined, true, undefined],
    ['it names a newer version', false, NEWER, true, undefined],
    ['nothing is known of a remembered sign-in yet', false, CURRENT, false, undefined],
    ['nothing is remembered', true, CURRENT, true, undefined],
    [
      'the store has answered with a sign-in',
      true,
      CURRENT,
      false,
      { userName: 'demo', password: 'x' },
    ],
    ['the store has answered with nothing', true, CURRENT, false, { userName: '', password: '' }],
  ])('when %s, is over: %p', (_case, over, hostInfo, nothingRemembered, remembered) => {
    // `Object.assign` copies `undefined` values too, so each row sets all three fields.
    Object.assign(mockStart, { hostInfo, nothingRemembered, remembered });
    expect(checkedBeforeFirstScreen()).toBe(over ? CURRENT : undefined);
  });
});

describe('the first route', () => {
  // The store is fixed outside the component, so a rerender keeps the same one and its state.
  const wrapperOver = (store: ReturnType<typeof createTestStore>) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    };

  it('is the sign-in screen when the check is over, and hands its answer to the store once', () => {
    Object.assign(mockStart, { hostInfo: CURRENT, nothingRemembered: true });
    const store = createTestStore();
    const { result, rerender } = renderHook(() => useFirstRoute(), { wrapper: wrapperOver(store) });
    expect(result.current).toBe('LoginStack');
    expect(store.getState().user.hostInfo).toEqual(CURRENT);
    // The early answer is used up: a version check later asks the service anew.
    expect(mockTakeHostInfo).toHaveBeenCalledTimes(1);

    // With the peek now empty, a fresh check would choose `WelcomeStack`. The unchanged route
    // shows that the choice is made in the first render and kept.
    mockStart.hostInfo = undefined;
    rerender({});
    expect(result.current).toBe('LoginStack');
    expect(mockTakeHostInfo).toHaveBeenCalledTimes(1);
  });

  it('is the version screen otherwise, which then does the check itself', () => {
    // Nothing is remembered here, so the newer version alone holds the check back.
    Object.assign(mockStart, { hostInfo: NEWER, nothingRemembered: true });
    const store = createTestStore();
    const before = store.getState().user.hostInfo;
    const { result } = renderHook(() => useFirstRoute(), { wrapper: wrapperOver(store) });
    expect(result.current).toBe('WelcomeStack');
    // `toBe` compares references: the store's record has not been replaced, even by an equal one.
    expect(store.getState().user.hostInfo).toBe(before);
    expect(mockTakeHostInfo).not.toHaveBeenCalled();
  });
});
