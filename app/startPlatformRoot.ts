import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Phones start the registered component themselves. The native host that Expo generates asks
 * for the component named "main", so the root is known under that name as well.
 */
export function startPlatformRoot(_appName: string, root: ComponentType): void {
  AppRegistry.registerComponent('main', () => root);
}
