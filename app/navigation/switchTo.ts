import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootRouteName } from './types';

/** Finds the navigator of the top-level switch from any screen below it. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/** Moves the top-level switch to `route`, discarding the screens of the route that is left. */
export function switchTo(navigation: NavigationProp<ParamListBase>, route: RootRouteName): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
