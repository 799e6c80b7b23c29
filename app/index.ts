import '@expo/metro-runtime';

import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { APP_NAME } from './appName';
import { startPlatformRoot } from './startPlatformRoot';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
startPlatformRoot(APP_NAME, AppRoot);
