import { BackHandler } from 'react-native';

import type { BackPressHandler } from './backButton';

export type { BackPressHandler } from './backButton';

/** Android's hardware back button (and its back gesture); iPhones have none, so it never fires. */
export function subscribeBackButton(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
