import { openDatabaseAsync } from 'expo-sqlite';

import { lookForLocalDatabase } from '../platform/localDatabase';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { createLocalDb } from './localDbCore';

export { DBConfig, type DBConfigKey } from './localDbCore';

const DATABASE_FILE = 'Velori_4.db';

// Opening starts as soon as this module is loaded; every operation waits for it. The look for an
// earlier database comes first, since opening creates one.
const localDb = createLocalDb({
  openDatabase: () => lookForLocalDatabase().then(() => openDatabaseAsync(DATABASE_FILE)),
  secureStore: { getSecureItem, setSecureItem, deleteSecureItem },
});

let initialised: Promise<void> | undefined;

/**
 * Makes sure `tbl_Config` exists with its seed rows; started at the app's start, and later calls
 * wait for that same preparation. Resolves also when the database fails.
 */
export const init = (): Promise<void> => (initialised ??= localDb.init());
/** The key's value; on a database failure, the default ("" when none). */
export const getConfig = localDb.getConfig;
/** Several keys in one statement, each read as by `getConfig` without a default. */
export const getConfigs = localDb.getConfigs;
/** Changes an existing row and returns at once; later reads see the new value. */
export const updateConfig = localDb.updateConfig;

export const LocalDb = { init, getConfig, getConfigs, updateConfig };
