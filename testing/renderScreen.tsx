// Test helper: one screen (or a few routes) in a native stack inside a NavigationContainer, over
// a test store. Options make a child active, open routes before it so that Back leads somewhere,
// draw probes for the routes it may open, and keep every action dispatched through the store.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ChildAccount, LearnerInfo } from '../model/records';
import { type AppAction, userSetActive, userSetActiveInfo } from '../state/actions';
import type { LoaderDependencies } from '../state/epics';
import { createTestStore } from '../state/testStore';

export type TestStore = ReturnType<typeof createTestStore>;

/** A child of the account, made active by the `child` option of most screen tests. */
export const BE_NA: ChildAccount = { userID: 1042, displayname: 'Bé Na' };

/** The route name of the plain screen that `before` puts under the screen. */
export const BEFORE_ROUTE = 'Before';

const SHOWN_ROUTE_ID = 'shownRoute';

/** Label of the probe's button that goes back. */
export const PROBE_BACK = 'Trở lại';

export interface RenderScreenOptions<ParamList extends object = ReactNavigation.RootParamList> {
  /** The route parameters of the screen shown. */
  params?: object;
  /** A plain screen opened before this one, showing this text: where Back leads. */
  before?: string;
  /** Instead of `before`: routes (among the given routes and probes) opened before, bottom first. */
  history?: readonly string[];
  /**
   * Other routes of the stack, each drawn by a probe that shows its name and parameters (read
   * them with `shownRoute()`) and has a button `PROBE_BACK`. A name among the given routes is
   * drawn by that route instead.
   */
  probes?: readonly string[];
  /** Made the active child before the screen is drawn. */
  child?: ChildAccount;
  /** The active child's learner info, set after `child`. */
  info?: LearnerInfo;
  /** The service client of the store's loaders (by default one that never answers). */
  api?: LoaderDependencies['api'];
  /** A store of the test's own, used instead of a new one (`api` is then ignored). */
  store?: TestStore;
  /** Runs on the store after `child` and `info`, before the screen is drawn. */
  prepare?: (store: TestStore) => void;
  /** The container's navigation ref, when the test needs it before the render. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamList>;
  /** Added to the stack's screen options (`headerShown: false`). */
  screenOptions?: NativeStackNavigationOptions;
}

const Stack = createNativeStackNavigator();

/** Shows which route was opened, with which parameters, and goes back on its button. */
function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text testID={SHOWN_ROUTE_ID}>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>{PROBE_BACK}</Text>
      </Pressable>
    </>
  );
}

/**
 * Renders `routes` in a stack: the first one is the screen shown, opened over `before` or
 * `history`; the others (and the probes) are there to be opened. Every action dispatched through
 * the store after its preparation is kept in `dispatched`, in order.
 */
export function renderScreen<ParamList extends object = ReactNavigation.RootParamList>(
  routes: Record<string, ComponentType<never>>,
  options: RenderScreenOptions<ParamList> = {},
) {
  const [name] = Object.keys(routes);
  if (name === undefined) throw new Error('renderScreen needs a route to show');
  const store = options.store ?? createTestStore(options.api);
  if (options.child) store.dispatch(userSetActive(options.child));
  if (options.info) store.dispatch(userSetActiveInfo(options.info));
  options.prepare?.(store);

  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;

  const below = options.history ?? (options.before === undefined ? [] : [BEFORE_ROUTE]);
  const probes = (options.probes ?? []).filter((probe) => !(probe in routes));
  const navigation = options.navigationRef ?? createNavigationContainerRef<ParamList>();
  const beforeText = options.before;
  const Before = () => <Text>{beforeText}</Text>;

  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: below.length,
          routes: [...below.map((route) => ({ name: route })), { name, params: options.params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, ...options.screenOptions }}>
          {Object.entries(routes).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component as ComponentType<object>} />
          ))}
          {beforeText !== undefined && <Stack.Screen name={BEFORE_ROUTE} component={Before} />}
          {probes.map((probe) => (
            <Stack.Screen key={probe} name={probe} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store, dispatched, navigation };
}

/** The route a probe shows (the one opened last, when several are open) and its parameters. */
export function shownRoute(): { name: string; params: unknown } {
  const probes = screen.getAllByTestId(SHOWN_ROUTE_ID, { includeHiddenElements: true });
  const text = String(probes[probes.length - 1].props.children);
  const space = text.indexOf(' ');
  return { name: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) };
}

/** `shownRoute()` once a probe is on the screen. */
export async function findShownRoute(): Promise<{ name: string; params: unknown }> {
  await screen.findAllByTestId(SHOWN_ROUTE_ID, { includeHiddenElements: true });
  return shownRoute();
}
