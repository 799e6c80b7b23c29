import { Linking } from 'react-native';

import { isAndroid, isWeb } from './detection';
import { settings } from '../services/settings';

/** Addresses that a browser opens by itself, in a new tab. */
const WEB_PAGE = /^https?:\/\//i;

/**
 * Whether an address can be opened in another app; false on any failure.
 *
 * In the browser the answer is true only for web pages. A browser has no way to ask whether an
 * app is installed for a scheme of its own such as "zaridaruvu://" (react-native-web's
 * `canOpenURL` says yes to everything), and opening one without the app leaves the parent with a
 * blank tab or nothing at all. Saying no makes the callers offer the app's store page instead.
 *
 * On the phones the system answers. It can only tell for the schemes the app declares it asks
 * about: iOS lists them under `LSApplicationQueriesSchemes`, Android 11 and later in the
 * manifest's `<queries>`; for any other scheme the answer is no.
 */
export async function canOpenAddress(url: string): Promise<boolean> {
  if (isWeb) return WEB_PAGE.test(url);
  try {
    return (await Linking.canOpenURL(url)) === true;
  } catch {
    return false;
  }
}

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

/** The children's app's page in the phone's app store (Google Play on Android, else the App Store). */
export function kidsAppStorePage(): string {
  return isAndroid ? settings.kidsAppStoreUrlAndroid : settings.kidsAppStoreUrlIos;
}
