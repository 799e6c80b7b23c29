/*
 * Renders the real shell, with its navigator tree and a test store, while the platform's app
 * state, the push client, the notification service and two onboarding screens are replaced. Tests
 * drive the shell by sending app states to the captured listeners and read the outcome from the
 * recorded actions, the shell's ref and the removal counters. The mocks share module-level
 * objects, which are reset before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { act, createRef } from 'react';
import { Provider } from 'react-redux';

import type { AppStateName } from '../platform/appState';
import * as A from '../state/actions';
import { createTestStore } from '../state/testStore';
import { AppShell, type ShellView } from './AppShell';

/**
 * Jest hoists the mock factories above this declaration and lets them refer to outer variables
 * only when their names begin with `mock`; the factories touch the object only inside functions,
 * which run later.
 */
const mockAppState = {
  current: 'active' as AppStateName,
  listeners: [] as ((s: AppStateName) => void)[],
};

jest.mock('../platform/appState', () => ({
  currentAppState: () => mockAppState.current,
  subscribeAppState: (listener: (s: AppStateName) => void) => {
    mockAppState.listeners.push(listener);
    return () => {
      // Builds a new array instead of changing the old one, so a listener that unsubscribes during
      // `changeTo` doesn't disturb the loop in progress.
      mockAppState.listeners = mockAppState.listeners.filter((l) => l !== listener);
    };
  },
}));

/**
 * `removed` counts teardowns of the push client, `localRemoved` disposals of the notification
 * service.
 */
const mockPush = { removed: 0, localRemoved: 0 };
jest.mock('../platform/push', () => ({
  initPush: () => () => {
    mockPush.removed += 1;
  },
  sendTag: () => {},
}));

// RootNavigator imports this screen and Login statically, so their modules are replaced before the
// shell loads. The factory uses `requireActual` because it runs ahead of this file's own imports.
jest.mock('../screens/onboarding/Welcome', () => ({
  __esModule: true,
  default: jest.requireActual('../components/PlaceholderScreen').createPlaceholder('Velori'),
}));

jest.mock('../screens/onboarding/Login', () => ({
  __esModule: true,
  default: jest.requireActual('../components/PlaceholderScreen').createPlaceholder('Đăng nhập'),
}));

jest.mock('./notifications/NotifService', () => ({
  createNotifService: () => ({
    checkPermission: async () => ({ alert: 1, badge: 1, sound: 1 }),
    dispose: () => {
      mockPush.localRemoved += 1;
    },
  }),
}));

/**
 * The child is chosen before the spy is installed, so that action is not recorded; the spy must in
 * turn be in place before rendering, because the shell takes `dispatch` from the store at that
 * point.
 */
function renderShell(activeUserID: number) {
  const store = createTestStore();
  if (activeUserID > 0) store.dispatch(A.userSetActive({ userID: activeUserID }));
  const dispatched: string[] = [];
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    // Records type and payload as one string, such as `User_Load_info:1042`, and then passes the
    // action on so that the state still changes.
    dispatched.push(`${action.type}:${String(action.payload)}`);
    return original(action);
  });
  const shellRef = createRef<ShellView>();
  const view = render(
    <Provider store={store}>
      <AppShell shellRef={shellRef} />
    </Provider>,
  );
  return { store, dispatched, shellRef, view };
}

/**
 * `act` lets updates caused by the listeners finish before the test goes on.
 */
const changeTo = (next: AppStateName) =>
  act(() => {
    for (const l of mockAppState.listeners) l(next);
  });

beforeEach(() => {
  mockAppState.current = 'active';
  mockAppState.listeners = [];
  mockPush.removed = 0;
  mockPush.localRemoved = 0;
});

describe('AppShell', () => {
  it('puts the notification service into the store and starts on WelcomeStack', async () => {
    const { store, shellRef } = renderShell(0);
    expect(await screen.findByTestId('screen-WelcomeStack')).toBeTruthy();
    expect(store.getState().notif.notifService).not.toBeNull();
    // The first navigation state produces no change event.
    expect(shellRef.current?.currentScreen()).toBe('');
  });

  it.each([
    ['background', 'active'],
    ['inactive', 'active'],
  ] as const)('reloads info then lessons on %s → %s with a child chosen', async (from, to) => {
    const { dispatched } = renderShell(1042);
    await screen.findByTestId('screen-WelcomeStack');
    changeTo(from);
    // Drops the start-up actions and anything the first change caused, leaving only what the
    // return to `active` dispatches.
    dispatched.length = 0;
    changeTo(to);
    expect(dispatched).toEqual(['User_Load_info:1042', 'Classroom_Get_List:1042']);
  });

  it('reloads nothing without a child, nor on other changes', async () => {
    const { dispatched } = renderShell(0);
    await screen.findByTestId('screen-WelcomeStack');
    dispatched.length = 0;
    changeTo('background');
    changeTo('active');
    expect(dispatched).toEqual([]);

    // Removes the first shell's listener, so that the next changes reach only the shell with a
    // child.
    screen.unmount();
    const withChild = renderShell(5);
    await screen.findByTestId('screen-WelcomeStack');
    withChild.dispatched.length = 0;
    // Neither step ends in `active`, so even with child 5 chosen nothing may be reloaded.
    changeTo('inactive');
    changeTo('background');
    expect(withChild.dispatched).toEqual([]);
  });

  it('removes its subscriptions and push handlers when torn down', async () => {
    const { view } = renderShell(0);
    await screen.findByTestId('screen-WelcomeStack');
    // Proves that the shell did subscribe; without this, the empty list after unmounting would say
    // nothing.
    expect(mockAppState.listeners).toHaveLength(1);
    view.unmount();
    expect(mockAppState.listeners).toHaveLength(0);
    expect(mockPush.removed).toBe(1);
    expect(mockPush.localRemoved).toBe(1);
  });
});
