import '@expo/metro-runtime';
import './earlyStart';

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import { startPlatformRoot } from './startPlatformRoot';

// The rest of the app's modules run when the root is first needed, after what earlyStart began.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadRoot = (): ComponentType => (require('./AppRoot') as typeof import('./AppRoot')).AppRoot;

AppRegistry.registerComponent(APP_NAME, loadRoot);
startPlatformRoot(APP_NAME, loadRoot);
