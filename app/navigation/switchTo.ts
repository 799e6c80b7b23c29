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

/** Moves the top-level switch to `route`, discarding the screens of the route that is left. */
export function switchTo(navigation: Navigable, route: RootRouteName): void {
  let root = navigation;
  for (let parent = root.getParent(); isNavigable(parent); parent = root.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
