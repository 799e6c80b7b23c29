/*
 * Runs the encrypted store over an in-memory persistence, so the tests can inspect and spoil
 * exactly what would be stored. Values are written through one store and often read through
 * another over the same map, which forces the key to come from storage and not from the first
 * store's cached promise. The cases cover round trips, what the stored bytes reveal, damaged
 * records, two stores racing to create the key, and recovery after a failed read.
 */
import { createEncryptedStore, type CipherPersistence } from './secureStoreCipher';

/** What IndexedDB would hold, kept in a map; structuredClone stands for its copy-on-write. */
function memoryPersistence(): CipherPersistence & { map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    read: async (id) => map.get(id),
    write: async (id, value) => void map.set(id, value),
    remove: async (id) => void map.delete(id),
    // There is no await between the check and the write, so two callers cannot interleave here.
    // That gives the same guarantee as the single readwrite transaction in the browser.
    writeIfAbsent: async (id, value) => {
      if (!map.has(id)) map.set(id, value);
      return map.get(id);
    },
  };
}

/** Every byte sequence the persistence holds, whatever shape it is stored in. */
function persistedBytes(map: Map<string, unknown>): Buffer {
  const parts: Buffer[] = [];
  const visit = (value: unknown): void => {
    // Byte arrays are tested before general objects so that they are collected whole; other
    // objects are walked value by value, which reaches the iv and data inside a record.
    if (value instanceof Uint8Array) parts.push(Buffer.from(value));
    else if (typeof value === 'string') parts.push(Buffer.from(value));
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  for (const [id, value] of map) {
    parts.push(Buffer.from(id));
    visit(value);
  }
  return Buffer.concat(parts);
}

const PASSWORD = 'Mật-khẩu#2024';

describe('encrypted protected storage', () => {
  it('round-trips, also through a new store over the same storage, and deletes', async () => {
    const persistence = memoryPersistence();
    await createEncryptedStore(persistence).setSecureItem('velori.password', PASSWORD);

    const reopened = createEncryptedStore(persistence);
    expect(await reopened.getSecureItem('velori.password')).toBe(PASSWORD);
    expect(await reopened.getSecureItem('other')).toBeNull();

    await reopened.setSecureItem('velori.password', '');
    expect(await reopened.getSecureItem('velori.password')).toBe('');
    await reopened.deleteSecureItem('velori.password');
    expect(await reopened.getSecureItem('velori.password')).toBeNull();
  });

  it('keeps neither the value nor the key material in clear', async () => {
    const persistence = memoryPersistence();
    const store = createEncryptedStore(persistence);
    await store.setSecureItem('velori.password', PASSWORD);
    await store.setSecureItem('second', PASSWORD);

    const bytes = persistedBytes(persistence.map);
    expect(bytes.includes(Buffer.from(PASSWORD))).toBe(false);

    const key = persistence.map.get('key') as CryptoKey;
    // The key is generated as non-extractable, so WebCrypto refuses to export it even to code that
    // holds the key object.
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A fresh IV each time: equal values do not give equal records.
    const first = persistence.map.get('entry:velori.password') as { data: Uint8Array };
    const second = persistence.map.get('entry:second') as { data: Uint8Array };
    expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(false);
  });

  it.each([
    [
      'a record copied under another entry name',
      'other',
      (map: Map<string, unknown>) => map.set('entry:other', map.get('entry:velori.password')),
    ],
    [
      'an altered record',
      'velori.password',
      (map: Map<string, unknown>) => {
        // Flips all eight bits of the first byte. The map holds the record itself, so the change
        // is made in place, and AES-GCM then fails its authentication check, which the store turns
        // into null.
        (map.get('entry:velori.password') as { data: Uint8Array }).data[0] ^= 0xff;
      },
    ],
    [
      'a record that is not one',
      'velori.password',
      (map: Map<string, unknown>) => map.set('entry:velori.password', PASSWORD),
    ],
    [
      'a record sealed under a key that was replaced',
      'velori.password',
      (map: Map<string, unknown>) => map.delete('key'),
    ],
  ])('%s reads as no entry', async (_case, name, spoil) => {
    const persistence = memoryPersistence();
    await createEncryptedStore(persistence).setSecureItem('velori.password', PASSWORD);
    spoil(persistence.map);
    // Reads through a new store because the first one still caches its key. In the case where the
    // key was deleted, the new store generates another, which cannot open the old record.
    expect(await createEncryptedStore(persistence).getSecureItem(name)).toBeNull();
  });

  it('two stores starting at once on empty storage agree on one key', async () => {
    const persistence = memoryPersistence();
    const a = createEncryptedStore(persistence);
    const b = createEncryptedStore(persistence);
    // Both stores can find no key and generate a candidate, but writeIfAbsent gives both the one
    // stored first. Reading each entry through the other store proves that they share it.
    await Promise.all([a.setSecureItem('one', 'first'), b.setSecureItem('two', 'second')]);
    expect(await b.getSecureItem('one')).toBe('first');
    expect(await a.getSecureItem('two')).toBe('second');
  });

  it('a storage failure is reported to the caller, and the next call tries again', async () => {
    const persistence = memoryPersistence();
    let broken = true;
    const flaky: CipherPersistence = {
      ...persistence,
      // Only reads fail. Saving an entry reads nothing but the key, so the error comes from
      // loading the key, before anything is written.
      read: async (id) => {
        if (broken) throw new Error('IndexedDB unavailable');
        return persistence.read(id);
      },
    };
    const store = createEncryptedStore(flaky);
    await expect(store.setSecureItem('velori.password', PASSWORD)).rejects.toThrow(
      'IndexedDB unavailable',
    );
    broken = false;
    // Works on the same store because a rejected key promise is forgotten, so this call loads the
    // key afresh.
    await store.setSecureItem('velori.password', PASSWORD);
    expect(await store.getSecureItem('velori.password')).toBe(PASSWORD);
  });
});
