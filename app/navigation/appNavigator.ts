import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  TAB_ROUTES,
  type OpenableParamList,
  type OpenableRoute,
  type RootParamList,
  type TabRouteName,
} from './types';

/** Opens screens of the main stack from outside any screen (push notifications). */
export interface AppNavigator {
  /** Opens `name` with its parameters (`undefined` for routes that take none). */
  openRoute<K extends OpenableRoute>(name: K, params: OpenableParamList[K]): void;
  /** Closes every screen above the tabs: the stacked screens and the modal ones. */
  popToTop(): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

function childState(state: AnyState | undefined, routeName: string): AnyState | undefined {
  return state?.routes.find((r) => r.name === routeName)?.state as AnyState | undefined;
}

/**
 * The navigation object of the `AppNavStack` route, or nothing when the main screens are not
 * shown. Tab routes are reached through the nested `ModalStack` → `MainStack`.
 */
export function getAppNavigator(
  ref: NavigationContainerRefWithCurrent<RootParamList>,
): AppNavigator | undefined {
  if (!ref.isReady()) return undefined;
  const root = ref.getRootState();
  const top = root?.routes[root.index];
  if (!top || top.name !== 'AppNavStack') return undefined;

  const appStack = () => childState(ref.getRootState(), 'AppNavStack');

  function popToTop(): void {
    const stack = appStack();
    if (stack?.key && (stack.index ?? 0) > 0) {
      ref.dispatch({ ...StackActions.popToTop(), target: stack.key });
    }
    const modal = childState(appStack(), 'ModalStack');
    if (modal?.key && (modal.index ?? 0) > 0) {
      ref.dispatch({ ...StackActions.popToTop(), target: modal.key });
    }
  }

  return {
    openRoute(name, params) {
      // `pop` goes back to the route of that name instead of pushing a second one: a tab shown
      // from a modal or stacked screen must not open a second tab navigator over it.
      if (isTabRoute(name)) {
        ref.dispatch(
          CommonActions.navigate('AppNavStack', {
            screen: 'ModalStack',
            pop: true,
            params: { screen: 'MainStack', pop: true, params: { screen: name, params } },
          }),
        );
      } else if (name === 'ViewVideo') {
        ref.dispatch(
          CommonActions.navigate('AppNavStack', {
            screen: 'ModalStack',
            pop: true,
            params: { screen: name, params },
          }),
        );
      } else {
        ref.dispatch(CommonActions.navigate('AppNavStack', { screen: name, params }));
      }
    },
    popToTop,
  };
}
