import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RootRouteName } from './types';

/** What a navigation object of any screen offers for reaching the top of the tree. */
interface Navigable {
  dispatch(action: NavigationAction): void;
  getParent(): unknown;
}

function isNavigable(value: unknown): value is Navigable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Navigable).dispatch === 'function' &&
    typeof (value as Navigable).getParent === 'function'
  );
}

let switchedTo: RootRouteName = 'WelcomeStack';

/** Moves the top-level switch to `route`, discarding the screens of the route that is left. */
export function switchTo(navigation: Navigable, route: RootRouteName): void {
  let root = navigation;
  for (let parent = root.getParent(); isNavigable(parent); parent = root.getParent()) root = parent;
  switchedTo = route;
  root.dispatch(resetTo(route));
}

function resetTo(route: RootRouteName): NavigationAction {
  return CommonActions.reset({ index: 0, routes: [{ name: route }] });
}

interface RootStateLike {
  index?: number;
  routes: readonly { name: string }[];
}

/**
 * The switch moves only through `switchTo`. The browser's Back can bring back a state saved
 * before the last switch (the main screens after a sign-out): this puts the switch back where
 * `switchTo` left it. Gives whether it had to.
 */
export function keepSwitchWhereItWasPut(
  container: { dispatch(action: NavigationAction): void },
  state: RootStateLike | undefined,
): boolean {
  const shown = state?.routes[state.index ?? 0]?.name;
  if (shown === undefined || shown === switchedTo) return false;
  container.dispatch(resetTo(switchedTo));
  return true;
}
