// Pull to refresh for lists. Screens pass it to a FlatList, ScrollView or FlashList:
//   refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
// Bundlers pick RefreshControl.native.tsx (the phones' own control) or RefreshControl.web.tsx (a
// pull drawn by the app, as the browser has none); this file holds the shared shapes and is what
// the type checker sees. Elsewhere (Node tools) nothing can be pulled: the list is shown as given.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RefreshControlProps {
  /** The indicator shows while true: set it when the refresh starts, clear it when it ends. */
  refreshing: boolean;
  /** Called when the parent lets go of a pull that went far enough. */
  onRefresh?: () => void;
  /** False stops pulls (the indicator still follows `refreshing`). Default true. */
  enabled?: boolean;
  testID?: string;
  /** Given by the list that shows the control, never by a screen. */
  style?: StyleProp<ViewStyle>;
  /** Given by the list that shows the control (Android and the browser), never by a screen. */
  children?: React.ReactNode;
}

export type RefreshControlComponent = (props: RefreshControlProps) => React.JSX.Element | null;

export const RefreshControl: RefreshControlComponent = ({ children }) => <>{children}</>;
