import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { APP_NAME } from './appName';
import { startPlatformRoot } from './startPlatformRoot';

/** Registers the root under the app's name and starts it where the platform does not. */
export function startApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  startPlatformRoot(APP_NAME, AppRoot);
}
