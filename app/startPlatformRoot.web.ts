import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { keepFocusOnPage } from '../platform/focusKeeper.web';

// In the browser nothing starts the registered component: run it into the page's root element.
export function startPlatformRoot(appName: string, _root: ComponentType): void {
  keepFocusOnPage();
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
