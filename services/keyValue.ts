import AsyncStorage from '@react-native-async-storage/async-storage';

/** The keys of the platform's persistent key-value store. */
export const KVKey = {
  TOTAL_LOGIN: 'TOTAL_LOGIN',
  RATED: 'RATED',
  LAST_SUPPORT_ID: 'LAST_SUPPORT_ID',
} as const;

export type KVKeyName = (typeof KVKey)[keyof typeof KVKey];

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}

/** The stored text, or null when the key is missing or the store cannot be read. */
export async function getItem(key: KVKeyName): Promise<string | null> {
  try {
    const value: unknown = await AsyncStorage.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    console.warn(`keyValue: getItem(${key}) failed: ${errorMessage(error)}`);
    return null;
  }
}

/** Stores the text. A failed write is reported and dropped: callers do not wait on it. */
export async function setItem(key: KVKeyName, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    console.warn(`keyValue: setItem(${key}) failed: ${errorMessage(error)}`);
  }
}
