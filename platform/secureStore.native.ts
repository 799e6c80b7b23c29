import * as ExpoSecureStore from 'expo-secure-store';

export type { SecureStore } from './secureStore';

// Readable once the phone has been unlocked after a restart (the automatic sign-in runs at app
// start, possibly in the background), and never carried over to another device by a backup.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export function getSecureItem(name: string): Promise<string | null> {
  return ExpoSecureStore.getItemAsync(name, options);
}

export function setSecureItem(name: string, value: string): Promise<void> {
  return ExpoSecureStore.setItemAsync(name, value, options);
}

export function deleteSecureItem(name: string): Promise<void> {
  return ExpoSecureStore.deleteItemAsync(name, options);
}

/** Gets the storage ready ahead of its first use; the keychain needs nothing. */
export function prepareSecureStore(): void {}
