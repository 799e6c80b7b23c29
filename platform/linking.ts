import { Linking } from 'react-native';

import { isAndroid } from './detection';
import { settings } from '../services/settings';

/** Opens an address in another app; resolves false when it could not be opened. */
export async function openAddress(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The app's own page in the phone's app store. */
export function appStorePage(): string {
  return isAndroid ? settings.appStoreUrlAndroid : settings.appStoreUrlIos;
}
