/*
 * Renders the real root navigator inside a container with a fresh test store and checks it from
 * two sides: the screens found by testID and the navigation state read through the container ref.
 * `renderTree` gives the tests two ways to move: `go` replaces the top-level route through
 * `switchTo`, `navigate` sends an ordinary action into the mounted tree. The tree starts on
 * WelcomeStack, so tests of the main screens first go to AppNavStack and wait for the ThongTin
 * screen before they navigate further. The notification tests put the tree in a starting place,
 * run a handler and compare the shape of the resulting state.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  LARGEST_FONT_SCALE,
  scaledTexts,
  textsCutOff,
  useSystemFontScale,
} from '../../testing/fontScale';
import { createTestStore } from '../../state/testStore';
import { createNotificationHandlers } from '../notifications/handlers';
import { getActiveRouteName } from './activeRoute';
import { getAppNavigator } from './appNavigator';
import { MODAL_CARD_COLOR } from './AppNavStack';
import { RootNavigator } from './RootNavigator';
import { keepSwitchWhereItWasPut, switchTo } from './switchTo';
import { TAB_ROUTES, type RootParamList } from './types';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name begins with `mock`, so the prefix has to stay. The factory for Home reads
 * this inside an effect, long after it has been initialised.
 */
const mockMounts = { home: 0 };

// The onboarding screens do real work (settings store, service calls); here only the tree counts.
jest.mock('../../screens/onboarding/Welcome', () => ({
  __esModule: true,
  default: jest.requireActual('../../components/PlaceholderScreen').createPlaceholder('Velori'),
}));
jest.mock('../../screens/onboarding/Login', () => ({
  __esModule: true,
  default: jest.requireActual('../../components/PlaceholderScreen').createPlaceholder('Đăng nhập'),
}));
jest.mock('../../screens/onboarding/ChoseStudent', () => ({
  __esModule: true,
  default: jest
    .requireActual('../../components/PlaceholderScreen')
    .createPlaceholder('Chọn học sinh'),
}));

jest.mock('../../screens/home/Home', () => {
  // A lifted factory cannot use the file's imports, so it loads React and Text for itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function Home() {
    // The empty dependency list makes this run once per mount; a mere re-render of Home leaves the
    // count alone.
    useEffect(() => {
      mockMounts.home += 1;
    }, []);
    return <Text testID="screen-ThongTin">Trang chủ</Text>;
  }
  return { __esModule: true, default: Home };
});

type HostNode = ReturnType<typeof screen.getByTestId> | null;

/**
 * Climbs from the node itself through its parents to the first one of the given host type. A null
 * start, or a climb past the root, gives null, which callers meet with `?.` so that the
 * expectation fails rather than the property access.
 */
function nearestHost(node: HostNode, type: string): HostNode {
  for (let n = node; n; n = n.parent) if (n.type === type) return n;
  return null;
}

/**
 * Each call builds its own store, container ref and tree, so no navigation state passes from one
 * test to the next. `states` gathers what the container reports on change, for a test that needs a
 * passing state the final one no longer shows.
 */
function renderTree() {
  const ref = createNavigationContainerRef<RootParamList>();
  const states: (NavigationState | undefined)[] = [];
  render(
    <Provider store={createTestStore()}>
      <NavigationContainer ref={ref} onStateChange={(s) => states.push(s)}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  const go = (route: keyof RootParamList) =>
    act(() => {
      // The ref is empty until the container has mounted; a `go` before that does nothing, and the
      // test then fails at its wait for the new screen.
      if (ref.current) switchTo(ref.current, route);
    });
  const navigate = (name: string, params?: object) =>
    act(() => {
      // The cast lets tests name nested routes with plain strings, so a misspelt route or a wrong
      // parameter shows up when the test runs, not in the type check.
      (ref.navigate as (n: string, p?: object) => void)(name, params);
    });
  return { ref, states, go, navigate };
}

beforeEach(() => {
  // Other tests mount Home too, and the rebuild test compares exact counts, so it must start from
  // zero.
  mockMounts.home = 0;
});

// The tab bar settles each change on a timer of its own: let it finish inside act().
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
});

describe('the switch at the top', () => {
  it('starts on WelcomeStack and moves forward one route at a time', async () => {
    const { ref, go } = renderTree();
    expect(await screen.findByTestId('screen-WelcomeStack')).toBeTruthy();
    go('LoginStack');
    expect(await screen.findByTestId('screen-LoginStack')).toBeTruthy();
    // The switch resets the root state instead of pushing: a push would leave ['WelcomeStack',
    // 'LoginStack'] here.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginStack']);
    expect(screen.queryByTestId('screen-WelcomeStack')).toBeNull();
  });

  it('draws the onboarding artwork once for the three onboarding routes, not under the tabs', async () => {
    const { go } = renderTree();
    await screen.findByTestId('screen-WelcomeStack');
    const art = screen.getByTestId('onboardingBackdropArt', { includeHiddenElements: true });
    go('LoginStack');
    await screen.findByTestId('screen-LoginStack');
    go('ChoseStack');
    await screen.findByTestId('screen-ChoseStack');
    // `toBe` compares identity, so artwork that was unmounted and drawn again for a later
    // onboarding route would fail even if it looked the same.
    expect(screen.getByTestId('onboardingBackdropArt', { includeHiddenElements: true })).toBe(art);
    go('AppNavStack');
    await screen.findByTestId('screen-ThongTin');
    // Hidden elements are included so that null means the artwork is gone, not just concealed from
    // accessibility.
    expect(
      screen.queryByTestId('onboardingBackdropArt', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('builds the tabs anew after leaving AppNavStack and coming back', async () => {
    const { go } = renderTree();
    go('AppNavStack');
    expect(await screen.findByTestId('screen-ThongTin')).toBeTruthy();
    expect(mockMounts.home).toBe(1);
    go('LoginStack');
    expect(await screen.findByTestId('screen-LoginStack')).toBeTruthy();
    expect(screen.queryByTestId('screen-ThongTin')).toBeNull();
    go('AppNavStack');
    expect(await screen.findByTestId('screen-ThongTin')).toBeTruthy();
    // The count goes from 1 to 2 because the switch to LoginStack unmounted Home; a count still at
    // 1 would mean that the old tabs had been kept alive.
    expect(mockMounts.home).toBe(2);
  });
});

describe('the main screens', () => {
  it('show the five tabs in order with their labels, the first one active', async () => {
    const { ref, go } = renderTree();
    go('AppNavStack');
    await screen.findByTestId('screen-ThongTin');
    const tabs = screen.getAllByTestId(/^tab-/).map((el) => el.props.testID);
    expect(tabs).toEqual([
      'tab-ThongTin',
      'tab-DatLich',
      'tab-LopHoc',
      'tab-TheoDoi',
      'tab-Account',
    ]);
    for (const label of ['Thông tin', 'Đặt lịch', 'Lớp học', 'Theo dõi', 'Tài khoản']) {
      // A label may occur more than once, for instance as a heading too, and `getByText` would
      // throw on several matches.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(getActiveRouteName(ref.getRootState())).toBe('ThongTin');
  });

  it('name each tab by its title alone and report the shown one as selected', async () => {
    const { navigate, go } = renderTree();
    go('AppNavStack');
    await screen.findByTestId('screen-ThongTin');
    // A function, so that the tabs are queried again after the switch and their current props are
    // read.
    const tabs = () => screen.getAllByTestId(/^tab-/);
    // The comparison is exact: a label with its position added, such as "Thông tin, tab, 1 of 5",
    // would fail.
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Thông tin',
      'Đặt lịch',
      'Lớp học',
      'Theo dõi',
      'Tài khoản',
    ]);
    // React Navigation reads them as tabs, but as buttons on iOS, where VoiceOver reads tabs poorly.
    expect(tabs().map((tab) => tab.props.role)).toEqual(Array(5).fill('button'));
    expect(tabs().map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // TheoDoi is the fourth tab, so the single true value below moves from index 0 to index 3.
    navigate('TheoDoi');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(tabs().map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  describe('at the largest system font scale', () => {
    useSystemFontScale(LARGEST_FONT_SCALE);

    it('the tab labels grow less, so that the longest still fits its tab', async () => {
      const { go } = renderTree();
      go('AppNavStack');
      await screen.findByTestId('screen-ThongTin');
      for (const tab of screen.getAllByTestId(/^tab-/)) {
        // The icon is a text too, of one glyph that is no letter.
        const label = scaledTexts(tab).find((t) => /\p{L}/u.test(t.text));
        // Makes a tab without a letter text fail instead of being passed over, and narrows the
        // type for the lines below.
        if (label === undefined) throw new Error('a tab without its label');
        // The cap and the width estimate below are tied together: nine letters take 9 × 11 × 0.6 =
        // 59.4 points unscaled and 77.2 at 1.3, but 83.2 at 1.4, more than the 78 available. A
        // ten-letter label would need 85.8 even at 1.3.
        expect(label.scale).toBeLessThanOrEqual(1.3);
        // About 0.6 of its size a letter: "Tài khoản" at 11 points times 1.3 takes some 77 of the 78
        // points of a tab on a 390-point phone.
        expect(label.text.length * 11 * 0.6 * label.scale).toBeLessThan(390 / 5);
      }
      expect(textsCutOff()).toEqual([]);
    });
  });

  it('open ViewVideo over a tab, with the tab still shown behind a dimmed card', async () => {
    const { ref, go, navigate } = renderTree();
    go('AppNavStack');
    await screen.findByTestId('screen-ThongTin');
    // The action starts at the focused tab navigator and climbs until a navigator knows the route.
    // ModalStack has its own ViewVideo, so it takes the action before AppNavStack, which has a
    // route of the same name, is asked.
    navigate('ViewVideo', { item: { linkVideo: 'abc', isYoutube: true } });
    expect(await screen.findByTestId('screen-ViewVideo')).toBeTruthy();
    const stack = ref.getRootState()?.routes[0]?.state;
    // At this level there is still one route, since the video was added inside ModalStack, next to
    // MainStack. That keeps the tabs directly beneath it.
    expect(stack?.routes.map((r) => r.name)).toEqual(['ModalStack']);
    // The tab stays drawn under the modal (its native screen stays fully active), hidden only
    // from accessibility while the modal is on top; the modal's card is black at 50 %.
    const tab = screen.getByTestId('screen-ThongTin', { includeHiddenElements: true });
    expect(nearestHost(tab, 'RNSScreen')?.props.activityState).toBe(2);
    const video = screen.getByTestId('screen-ViewVideo');
    // The search starts at the video, so the first content wrapper met is that of its own card and
    // not of a screen behind it.
    const card = nearestHost(video, 'RNSScreenContentWrapper');
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({
      backgroundColor: MODAL_CARD_COLOR,
    });
    expect(getActiveRouteName(ref.getRootState())).toBe('ViewVideo');
    expect(ref.getCurrentRoute()?.params).toMatchObject({ item: { linkVideo: 'abc' } });
    // The player's controls animate for a few hundred milliseconds: let them end inside act().
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  });

  it('open ViewVideo over a stacked screen, which stays below it and is back when it closes', async () => {
    const { ref, go, navigate } = renderTree();
    go('AppNavStack');
    await screen.findByTestId('screen-ThongTin');
    navigate('Password');
    await screen.findByTestId('screen-Password');
    navigate('ViewVideo', { item: { linkVideo: 'abc', isYoutube: true } });
    expect(await screen.findByTestId('screen-ViewVideo')).toBeTruthy();
    const stack = ref.getRootState()?.routes[0]?.state;
    // With Password on top, the focused navigator is AppNavStack itself, which handles ViewVideo
    // on its own level. Had ModalStack taken it, the video would have opened beneath Password.
    expect(stack?.routes.map((r) => r.name)).toEqual(['ModalStack', 'Password', 'ViewVideo']);
    const card = nearestHost(screen.getByTestId('screen-ViewVideo'), 'RNSScreenContentWrapper');
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({
      backgroundColor: MODAL_CARD_COLOR,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // Removes just the topmost route of AppNavStack, so the list shrinks to ModalStack and
    // Password and the focus falls on Password.
    act(() => ref.goBack());
    expect(getActiveRouteName(ref.getRootState())).toBe('Password');
  });

  it('push BookSceen over the tabs; going back returns to the tab below', async () => {
    const { ref, go, navigate } = renderTree();
    go('AppNavStack');
    await screen.findByTestId('screen-ThongTin');
    navigate('BookSceen');
    expect(await screen.findByTestId('screen-BookSceen')).toBeTruthy();
    expect(getActiveRouteName(ref.getRootState())).toBe('BookSceen');
    act(() => ref.goBack());
    // The push left the state of ModalStack in place, so the tab that was focused before is found
    // again.
    expect(getActiveRouteName(ref.getRootState())).toBe('ThongTin');
  });

  it.each([
    ['ClassDetail', { roomID: 812 }],
    ['DetailPost2', { blogID: 5, title: 'Tin mới' }],
    ['ReportWeekSceen', { reportweekID: 3, title: 'Tuần 9' }],
    ['Project', { userID: 1042, go: true }],
  ])('open the stacked route %s with its parameters', async (name, params) => {
    const { ref, go, navigate } = renderTree();
    go('AppNavStack');
    await screen.findByTestId('screen-ThongTin');
    navigate(name, params);
    // The state is already updated when `act` returns, so the route can be read before waiting for
    // its screen.
    expect(getActiveRouteName(ref.getRootState())).toBe(name);
    const shown = await screen.findByTestId(`screen-${name}`);
    expect(shown).toBeTruthy();
  });
});

describe('getActiveRouteName', () => {
  // The expected name is that of the deepest focused route. In the nested case index 0 leads to
  // AppNavStack and index 1 inside it to ClassDetail; in the last case the empty child state
  // offers nothing to descend into, so the name stays X.
  it.each([
    ['no state', undefined, undefined],
    ['a flat state', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    [
      'nested states',
      {
        index: 0,
        routes: [
          {
            name: 'AppNavStack',
            state: {
              index: 1,
              routes: [{ name: 'ModalStack' }, { name: 'ClassDetail' }],
            },
          },
        ],
      },
      'ClassDetail',
    ],
    [
      'a route whose child state has no routes',
      { index: 0, routes: [{ name: 'X', state: { routes: [] } }] },
      'X',
    ],
  ])('%s', (_name, state, expected) => {
    // `never` is assignable to any parameter type, which lets these cut-down states through
    // without the keys a full navigation state has.
    expect(getActiveRouteName(state as never)).toBe(expected);
  });
});

/** A navigation state as nested route names: `['AppNavStack', [['ModalStack', ...], 'ClassDetail']]`. */
type Shape = string | [string, Shape[]];
/**
 * Works recursively and drops indexes and parameters. A route with a child state becomes a pair of
 * name and children, one without it a bare name: Password over the tabs gives [['AppNavStack',
 * [['ModalStack', [['MainStack', ['ThongTin', ...]]]], 'Password']]]. An undefined state gives an
 * empty list.
 */
function shapeOf(state: NavigationState | undefined): Shape[] {
  return (state?.routes ?? []).map((route) => {
    const child = route.state as NavigationState | undefined;
    return child ? [route.name, shapeOf(child)] : route.name;
  });
}

/**
 * Steps down through the first route of each level, AppNavStack, ModalStack and MainStack, and
 * only then follows the index. It therefore finds the focused tab even when a screen covers the
 * tabs, where `getActiveRouteName` would name the covering screen. It gives undefined if a level
 * has no state yet.
 */
function focusedTab(ref: ReturnType<typeof renderTree>['ref']) {
  const app = ref.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const modal = app?.routes[0]?.state as NavigationState | undefined;
  const tabs = modal?.routes[0]?.state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index] : undefined;
}

/** Switches tab and lets the tab bar finish its switch (it settles on a timer of its own). */
async function switchTab(t: ReturnType<typeof renderTree>, tab: string) {
  t.navigate(tab);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('opening a notification through the real navigator', () => {
  // The keys double as test titles. Each start moves to LopHoc first, so a notification that leads
  // to DatLich has to change the tab.
  const starts = {
    'a tab': async (t: ReturnType<typeof renderTree>) => {
      await switchTab(t, 'LopHoc');
    },
    'a stacked screen': async (t: ReturnType<typeof renderTree>) => {
      await switchTab(t, 'LopHoc');
      t.navigate('TeacherProfile', { item: { userID: 7 } });
      await screen.findByTestId('screen-TeacherProfile');
    },
    'a modal screen': async (t: ReturnType<typeof renderTree>) => {
      await switchTab(t, 'LopHoc');
      t.navigate('ViewVideo', { item: { linkVideo: 'abc', isYoutube: true } });
      await screen.findByTestId('screen-ViewVideo');
    },
  };

  // Each row holds the notification type, its further data, the route expected to open and
  // parameters that route must carry. The data may be renamed on the way: classId 812 arrives as
  // roomID 812. The Project row sends no data, so its userID 1042 can only come from
  // `getActiveUserID` below.
  const kinds: [string, Record<string, unknown>, string, object][] = [
    ['class', { classId: 812 }, 'ClassDetail', { roomID: 812 }],
    ['Blog', { blogID: 5, title: 'Tin mới' }, 'DetailPost2', { blogID: 5, title: 'Tin mới' }],
    ['1', { exId: 33 }, 'TestEvalDetail', { roomID: 33 }],
    ['Project', {}, 'Project', { userID: 1042, go: true }],
    ['ReportWeek', { reportweekID: 3, title: 'Tuần 9' }, 'ReportWeekSceen', { reportweekID: 3 }],
  ];

  // The order matters: the main screens must be mounted before the start is set up, and the start
  // must be on display before the handler asks for the current screen.
  async function openFrom(start: keyof typeof starts, data: Record<string, unknown>) {
    const tree = renderTree();
    tree.go('AppNavStack');
    await screen.findByTestId('screen-ThongTin');
    await starts[start](tree);
    const handlers = createNotificationHandlers({
      // Read from the ref on each call, so the handler sees the route focused at that moment. The
      // empty string stands for a tree that has no active route.
      getCurrentScreen: () => getActiveRouteName(tree.ref.getRootState()) ?? '',
      arrTop: TAB_ROUTES,
      getNavigator: () => getAppNavigator(tree.ref),
      getActiveUserID: () => 1042,
      dispatch: () => {},
      isAppActive: () => true,
    });
    // Handling the notification navigates, which updates React state, so it runs inside `act`.
    act(() => handlers.processNews({ title: 't', body: 'b', additionalData: data }));
    // A tab switch settles on a timer of the tab bar's own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return tree;
  }

  // Crosses the three starts with the five kinds, 15 tests, and adds the Rate test for each start.
  // The cast is needed because `Object.keys` is typed as plain strings.
  describe.each(Object.keys(starts) as (keyof typeof starts)[])('from %s', (start) => {
    it.each(kinds)(
      '"%s" leaves one tab navigator with the screen over it',
      async (type, data, route, params) => {
        const { ref } = await openFrom(start, { type, ...data });
        // The match is exact except for the list of tabs. A second ModalStack, a TeacherProfile
        // still stacked or a ViewVideo still open from the start would each add an entry and fail.
        expect(shapeOf(ref.getRootState())).toEqual([
          ['AppNavStack', [['ModalStack', [['MainStack', expect.any(Array)]]], route]],
        ]);
        expect(ref.getCurrentRoute()?.params).toMatchObject(params);
        expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
      },
    );

    it('"Rate" shows the DatLich tab with the teacher, nothing above the tabs', async () => {
      // The recorded states are searched as text, which finds the parameters at any depth but
      // depends on key order: `screen` must come directly before `params`, with teacherID as the
      // only parameter.
      const { ref, states } = await openFrom(start, { type: 'Rate', teacherID: 77 });
      expect(shapeOf(ref.getRootState())).toEqual([
        ['AppNavStack', [['ModalStack', [['MainStack', expect.any(Array)]]]]],
      ]);
      expect(focusedTab(ref)?.name).toBe('DatLich');
      // Together with the line above this shows that DatLich is focused among the tabs and also
      // uncovered.
      expect(getActiveRouteName(ref.getRootState())).toBe('DatLich');
      // The tab takes the teacher over on focus and clears it, so that a later focus does not
      // ask again: the teacher shows in the navigation the notification made.
      expect(JSON.stringify(states)).toContain('"screen":"DatLich","params":{"teacherID":77}');
    });
  });
});

describe('the switch after the browser brings back an older state', () => {
  it('returns to where switchTo left it: no main screens after leaving them', async () => {
    const ref = createNavigationContainerRef<RootParamList>();
    // Rendered by hand because the container needs `keepSwitchWhereItWasPut` as its change
    // handler, which `renderTree` does not install.
    render(
      <Provider store={createTestStore()}>
        <NavigationContainer ref={ref} onStateChange={(s) => keepSwitchWhereItWasPut(ref, s)}>
          <RootNavigator />
        </NavigationContainer>
      </Provider>,
    );
    act(() => {
      // `switchTo` records the route in a module variable before dispatching, and the handler
      // compares each new state with that record. A move to another top-level route made by a
      // plain dispatch would be undone at once.
      if (ref.current) switchTo(ref.current, 'AppNavStack');
    });
    await screen.findByTestId('screen-ThongTin');
    act(() => ref.navigate('AppNavStack', { screen: 'Help' }));
    await screen.findByTestId('screen-Help');
    // Holds AppNavStack with Help on top, the state that must not return after the switch to
    // LoginStack.
    const saved = ref.getRootState();
    act(() => {
      if (ref.current) switchTo(ref.current, 'LoginStack');
    });
    await screen.findByTestId('screen-LoginStack');

    // Plays the part of the browser's Back. The restored state shows AppNavStack while the record
    // says LoginStack, so the handler dispatches a reset. That reset reports LoginStack, which
    // matches the record, and the exchange ends there instead of looping.
    act(() => ref.resetRoot(saved));
    expect(await screen.findByTestId('screen-LoginStack')).toBeTruthy();
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginStack']);
    expect(screen.queryByTestId('screen-Help')).toBeNull();
  });
});
