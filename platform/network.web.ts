// The browser says at once whether it is offline (`navigator.onLine` and its events), which is
// what NetInfo's browser module reads. Its own reachability probe (a HEAD request to the page's
// site every few seconds) is turned off: it would only repeat what the service calls find out.
import NetInfo from '@react-native-community/netinfo';

import { reportConnection } from './connectionState';

export * from './connectionState';

export function watchConnection(): () => void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  // Read at once: the first service calls go out before NetInfo's first report arrives.
  if (typeof navigator !== 'undefined') reportConnection(navigator.onLine !== false);
  return NetInfo.addEventListener((state) => reportConnection(state.isConnected !== false));
}
