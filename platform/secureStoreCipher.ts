import type { SecureStore } from './secureStore';

/**
 * Where the encrypted store keeps its records. Values are structured-cloneable (a CryptoKey,
 * records holding Uint8Arrays), as IndexedDB stores them.
 */
export interface CipherPersistence {
  read(id: string): Promise<unknown>;
  write(id: string, value: unknown): Promise<void>;
  remove(id: string): Promise<void>;
  /** Stores the value unless the id already holds one; gives whatever the id holds afterwards. */
  writeIfAbsent(id: string, value: unknown): Promise<unknown>;
}

type Bytes = Uint8Array<ArrayBuffer>;

interface EncryptedRecord {
  iv: Bytes;
  data: Bytes;
}

const KEY_ID = 'key';
const entryId = (name: string): string => `entry:${name}`;

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    'algorithm' in value &&
    'usages' in value &&
    'extractable' in value
  );
}

function isEncryptedRecord(value: unknown): value is EncryptedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && data instanceof Uint8Array;
}

/**
 * A protected store that never keeps a value in clear: each value is sealed with AES-GCM under a
 * key that is generated once, kept as a non-extractable CryptoKey (script can use it but never
 * read its bytes) and persisted next to the records. The entry name is bound into each record as
 * additional data, so a record copied under another name does not open.
 */
export function createEncryptedStore(
  persistence: CipherPersistence,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
  randomBytes: (length: number) => Bytes = (length) =>
    globalThis.crypto.getRandomValues(new Uint8Array(length)),
): SecureStore {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let keyPromise: Promise<CryptoKey> | undefined;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await persistence.read(KEY_ID);
    if (isCryptoKey(existing)) return existing;
    const candidate = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have created the key meanwhile; whichever was stored first is the key.
    const stored = await persistence.writeIfAbsent(KEY_ID, candidate);
    if (!isCryptoKey(stored)) throw new Error('The storage did not keep the encryption key');
    return stored;
  }

  function key(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = loadOrCreateKey();
      // A failed attempt (storage unavailable for a moment) is not remembered.
      keyPromise.catch(() => {
        keyPromise = undefined;
      });
    }
    return keyPromise;
  }

  return {
    async getSecureItem(name) {
      const record = await persistence.read(entryId(name));
      if (!isEncryptedRecord(record)) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(name) },
          await key(),
          record.data,
        );
        return decoder.decode(plain);
      } catch {
        // Sealed under a key that no longer exists, or altered: the entry is as good as absent.
        return null;
      }
    },

    async setSecureItem(name, value) {
      const iv = randomBytes(12);
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      const record: EncryptedRecord = { iv, data: new Uint8Array(sealed) };
      await persistence.write(entryId(name), record);
    },

    async deleteSecureItem(name) {
      await persistence.remove(entryId(name));
    },
  };
}
