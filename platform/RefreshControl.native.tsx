import { RefreshControl as NativeRefreshControl } from 'react-native';

import type { RefreshControlComponent } from './RefreshControl';

export type { RefreshControlProps } from './RefreshControl';

// platform/ sits below the widgets, so its colour is its own: the brand green of
// components/theme.ts.
const BRAND = '#46BD01';

/**
 * The phones' own control in the brand colour. The list may add its own props (Android wraps the
 * list in the control and passes it as children, with the list's outer style); all go through.
 */
export const RefreshControl: RefreshControlComponent = (props) => (
  <NativeRefreshControl colors={[BRAND]} tintColor={BRAND} {...props} />
);
