import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { APP_NAME } from './appName';
import { startPlatformRoot } from './startPlatformRoot';

/** Registers the root under the app's name and starts it where the platform does not. */
export function startApp(): void {
  const root: ComponentType = AppRoot;
  AppRegistry.registerComponent(APP_NAME, () => root);
  startPlatformRoot(APP_NAME, () => root);
}
