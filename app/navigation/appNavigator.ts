import {
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';

import { TAB_ROUTES, type RootParamList, type TabRouteName } from './types';

/** Opens screens of the main stack from outside any screen (push notifications). */
export interface AppNavigator {
  openRoute(name: string, params?: Record<string, unknown>): void;
  popToTop(): void;
}

function isTab(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/**
 * The navigation object of the `AppNavStack` route, or nothing when the main screens are not
 * shown. Tab routes are reached through the nested `ModalStack` → `MainStack`.
 */
export function getAppNavigator(
  ref: NavigationContainerRefWithCurrent<RootParamList>,
): AppNavigator | undefined {
  if (!ref.isReady()) return undefined;
  const root = ref.getRootState() as NavigationState | undefined;
  const top = root?.routes[root.index];
  if (!top || top.name !== 'AppNavStack') return undefined;
  const stackKey = (top.state as NavigationState | undefined)?.key;

  return {
    openRoute(name, params) {
      if (isTab(name)) {
        ref.navigate('AppNavStack', {
          screen: 'ModalStack',
          params: { screen: 'MainStack', params: { screen: name, params } },
        } as never);
      } else {
        ref.navigate('AppNavStack', { screen: name, params } as never);
      }
    },
    popToTop() {
      if (!stackKey) return;
      const state = (ref.getRootState()?.routes.find((r) => r.name === 'AppNavStack')?.state ??
        undefined) as NavigationState | undefined;
      if (state && state.index > 0) ref.dispatch({ ...StackActions.popToTop(), target: stackKey });
    },
  };
}
