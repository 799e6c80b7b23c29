import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * In the browser nothing starts the registered component: run it into the page's root element.
 * It runs in a later task, so that the settings store's worker and the version check, begun
 * while the entry loaded, are already under way while the rest of the app's code runs.
 */
export function startPlatformRoot(appName: string, _loadRoot: () => ComponentType): void {
  setTimeout(() => {
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  }, 0);
}
