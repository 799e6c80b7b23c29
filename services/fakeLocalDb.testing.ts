// Test helper: the local settings store as a plain record of keys and values. A test file swaps
// it in for the app's store:
//
//   jest.mock('./LocalDb', () => jest.requireActual('./fakeLocalDb.testing').fakeLocalDbModule());
//
// and then sets or reads `mockConfig`; `clearConfig` empties it.

import { DBConfig } from './localDbCore';

/** The stored settings; a key never written reads as the empty text. */
export const mockConfig: Record<string, string> = {};

export function clearConfig(): void {
  for (const key of Object.keys(mockConfig)) delete mockConfig[key];
}

/** What `./LocalDb` exports, over `mockConfig`. */
export function fakeLocalDbModule() {
  return {
    DBConfig,
    LocalDb: {
      getConfig: async (key: string) => mockConfig[key] ?? '',
      getConfigs: async (keys: readonly string[]) =>
        Object.fromEntries(keys.map((key) => [key, mockConfig[key] ?? ''])),
      updateConfig: (key: string, value: string) => {
        mockConfig[key] = value;
      },
    },
  };
}
