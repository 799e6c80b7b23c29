/**
 * Protected storage for secrets (the remembered password). The phones use the system keychain /
 * keystore (`secureStore.native.ts`), the browser an encrypted store (`secureStore.web.ts`).
 *
 * This file only serves where neither exists (Node tools): it keeps entries in memory for the
 * life of the process, so nothing is ever written anywhere in clear.
 */
export interface SecureStore {
  /** The entry's value, or null when there is no such entry. */
  getSecureItem(name: string): Promise<string | null>;
  setSecureItem(name: string, value: string): Promise<void>;
  deleteSecureItem(name: string): Promise<void>;
}

const entries = new Map<string, string>();

export async function getSecureItem(name: string): Promise<string | null> {
  return entries.get(name) ?? null;
}

export async function setSecureItem(name: string, value: string): Promise<void> {
  entries.set(name, value);
}

export async function deleteSecureItem(name: string): Promise<void> {
  entries.delete(name);
}

/** Gets the storage ready ahead of its first use; nothing to prepare here. */
export function prepareSecureStore(): void {}
