// Browsers have no keychain (expo-secure-store has no web implementation), so the browser build
// seals its secrets with WebCrypto and keeps only the sealed form, and the key, in IndexedDB.
import { createEncryptedStore, type CipherPersistence } from './secureStoreCipher';

export type { SecureStore } from './secureStore';

const DATABASE_NAME = 'velori-secure';
const STORE_NAME = 'entries';

let databasePromise: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  if (!databasePromise) {
    databasePromise = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = indexedDB.open(DATABASE_NAME, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE_NAME)) {
          request.result.createObjectStore(STORE_NAME);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    databasePromise.catch(() => {
      databasePromise = undefined;
    });
  }
  return databasePromise;
}

/** Runs one request in its own transaction and settles once the transaction has completed. */
async function inTransaction<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore, done: (value: T) => void) => void,
): Promise<T> {
  const database = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = database.transaction(STORE_NAME, mode);
    let result: T;
    transaction.oncomplete = () => resolve(result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB request aborted'));
    run(transaction.objectStore(STORE_NAME), (value) => {
      result = value;
    });
  });
}

const indexedDbPersistence: CipherPersistence = {
  read: (id) =>
    inTransaction<unknown>('readonly', (store, done) => {
      const request = store.get(id);
      request.onsuccess = () => done(request.result);
    }),
  write: (id, value) =>
    inTransaction<void>('readwrite', (store) => {
      store.put(value, id);
    }),
  remove: (id) =>
    inTransaction<void>('readwrite', (store) => {
      store.delete(id);
    }),
  // One readwrite transaction: IndexedDB runs it alone on the store, also across tabs.
  writeIfAbsent: (id, value) =>
    inTransaction<unknown>('readwrite', (store, done) => {
      const request = store.get(id);
      request.onsuccess = () => {
        if (request.result !== undefined) {
          done(request.result);
        } else {
          store.put(value, id);
          done(value);
        }
      };
    }),
};

let store: ReturnType<typeof createEncryptedStore> | undefined;

// Built on first use: WebCrypto exists only in secure contexts (https or localhost); elsewhere
// every call fails, and nothing is kept rather than keeping it in clear.
function encryptedStore(): ReturnType<typeof createEncryptedStore> {
  if (!store) {
    if (typeof globalThis.crypto?.subtle === 'undefined') {
      throw new Error('WebCrypto is not available');
    }
    store = createEncryptedStore(indexedDbPersistence);
  }
  return store;
}

export async function getSecureItem(name: string): Promise<string | null> {
  return encryptedStore().getSecureItem(name);
}

export async function setSecureItem(name: string, value: string): Promise<void> {
  return encryptedStore().setSecureItem(name, value);
}

export async function deleteSecureItem(name: string): Promise<void> {
  return encryptedStore().deleteSecureItem(name);
}

/** Opens the browser's store ahead of its first use (the sign-in reads it at start). */
export function prepareSecureStore(): void {
  openDatabase().catch(() => {});
}
