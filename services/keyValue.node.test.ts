/*
 * Runs the key-value functions against AsyncStorage's in-memory jest mock: a stored text comes
 * back, a missing key gives null, and a rejecting store never makes the caller's promise reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, KVKey, setItem } from './keyValue';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

describe('key-value store', () => {
  // Both functions report a failed store call through console.warn; the stub keeps those lines out
  // of the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps texts under the three keys; a missing key reads as null', async () => {
    expect(KVKey).toEqual({
      TOTAL_LOGIN: 'TOTAL_LOGIN',
      RATED: 'RATED',
      LAST_SUPPORT_ID: 'LAST_SUPPORT_ID',
    });
    expect(await getItem(KVKey.RATED)).toBeNull();
    await setItem(KVKey.TOTAL_LOGIN, '3');
    expect(await getItem(KVKey.TOTAL_LOGIN)).toBe('3');
  });

  it('a store that fails reads as null and drops the write without rejecting', async () => {
    // The rejection arises inside the awaited store call, so each function's own catch turns it
    // into null or a plain return.
    storage.getItem.mockRejectedValueOnce(new Error('storage full'));
    storage.setItem.mockRejectedValueOnce(new Error('storage full'));
    await expect(getItem(KVKey.LAST_SUPPORT_ID)).resolves.toBeNull();
    await expect(setItem(KVKey.LAST_SUPPORT_ID, '12')).resolves.toBeUndefined();
  });
});
