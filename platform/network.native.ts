import NetInfo from '@react-native-community/netinfo';

import { reportConnection } from './connectionState';

export * from './connectionState';

/**
 * Follows the phone's own report of its connection. Only a definite "not connected" counts as
 * offline: a state the system does not know yet (`null`) leaves the app trying the network.
 */
export function watchConnection(): () => void {
  return NetInfo.addEventListener((state) => reportConnection(state.isConnected !== false));
}
