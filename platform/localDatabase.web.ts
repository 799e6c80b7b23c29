// expo-sqlite keeps every database of the browser build in this folder of the origin's private
// file system (its pool of file handles), created when a database is first opened.
import type { LocalDatabaseTrace } from './localDatabase';

export type { LocalDatabaseTrace } from './localDatabase';

export const DATABASE_FOLDER = 'expo-sqlite';

let trace: LocalDatabaseTrace = 'unknown';
let look: Promise<void> | undefined;

async function lookInFileSystem(): Promise<LocalDatabaseTrace> {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory !== 'function') return 'unknown';
  try {
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(DATABASE_FOLDER);
    return 'present';
  } catch (error) {
    // Only a folder that is not there says "never"; a refusal or a broken storage says nothing.
    return error instanceof DOMException && error.name === 'NotFoundError' ? 'absent' : 'unknown';
  }
}

/**
 * Looks once, before the database is first opened (opening creates the folder). Resolves when the
 * look is over, never rejects.
 */
export function lookForLocalDatabase(): Promise<void> {
  look ??= lookInFileSystem().then((found) => {
    trace = found;
  });
  return look;
}

export function localDatabaseTrace(): LocalDatabaseTrace {
  return trace;
}
