import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { subscribeReconnect } from '../platform/network';

/**
 * Calls `reload` once each time the connection comes back, if the screen is the one on display
 * (a screen kept alive behind another, or a tab not shown, waits for its own next load). Outside
 * a navigator (a layer over every screen) it always reloads.
 */
export function useReloadOnReconnect(reload: () => void): void {
  const navigation = useContext(NavigationContext);
  const reloadNewest = useEffectEvent(reload);
  useEffect(
    () =>
      subscribeReconnect(() => {
        if (navigation === undefined || navigation.isFocused()) reloadNewest();
      }),
    [navigation],
  );
}
