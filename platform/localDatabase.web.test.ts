/*
 * Checks what the browser's look for the database folder reports for each way the file system can
 * answer, and that the look happens once. The module keeps its finding and its promise in
 * module-level variables, so each test loads a fresh copy over a fake `navigator`. The last test
 * also reads expo-sqlite's own source, to tie the folder's name to the one the engine uses.
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * A type only: it loads nothing, so the module's state is first created inside `load`.
 */
type Look = typeof import('./localDatabase.web');

/** A fresh copy of the module, over a browser whose file system behaves as `getDirectory` says. */
function load(getDirectory: (() => Promise<unknown>) | undefined): Look {
  // `configurable` lets the next load, and the restore at the end, define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { storage: getDirectory === undefined ? {} : { getDirectory } },
    configurable: true,
  });
  let module: Look | undefined;
  // The callback runs before `isolateModules` returns, so `module` is set by the time it is handed
  // back.
  jest.isolateModules(() => {
    module = jest.requireActual<Look>('./localDatabase.web');
  });
  return module as Look;
}

/**
 * Builds the fake `getDirectory`: it resolves to a root folder whose only method is the given
 * lookup.
 */
const folderLookup = (lookup: (name: string) => Promise<unknown>) => async () => ({
  getDirectoryHandle: lookup,
});
/**
 * The module tells "absent" from "unknown" by the error's class and name, so a real DOMException
 * is needed.
 */
const refusal = (name: string) => Promise.reject(new DOMException('refused', name));

/**
 * The whole property descriptor is kept, not just the value, so the property goes back exactly as
 * it was.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('the look for an earlier database in the browser', () => {
  // Only NotFoundError may give "absent"; the other failures, including a refusal before any
  // folder is asked for, must stay "unknown".
  it.each([
    ['the folder is there', 'present', folderLookup(async () => ({}))],
    ['the folder is not there', 'absent', folderLookup(() => refusal('NotFoundError'))],
    ['the file system refuses', 'unknown', folderLookup(() => refusal('SecurityError'))],
    ['the lookup fails otherwise', 'unknown', folderLookup(() => Promise.reject(new Error('x')))],
    ['the private file system is refused', 'unknown', () => refusal('SecurityError')],
    ['the browser has no private file system', 'unknown', undefined],
  ])('when %s, it finds "%s"', async (_case, found, getDirectory) => {
    const { localDatabaseTrace, lookForLocalDatabase } = load(getDirectory);
    expect(localDatabaseTrace()).toBe('unknown');
    await expect(lookForLocalDatabase()).resolves.toBeUndefined();
    expect(localDatabaseTrace()).toBe(found);
  });

  it('looks for the folder the database engine keeps its files in, once', async () => {
    const lookup = jest.fn(() => refusal('NotFoundError'));
    const { DATABASE_FOLDER, lookForLocalDatabase } = load(folderLookup(lookup));
    // Two calls before the first has finished and one after it: all share the stored promise, so
    // the lookup runs once.
    await Promise.all([lookForLocalDatabase(), lookForLocalDatabase()]);
    await lookForLocalDatabase();
    expect(lookup.mock.calls).toEqual([[DATABASE_FOLDER]]);

    // The engine names its folder in its worker: a new version that renames it must be noticed
    // here, or every browser would look as if it had never held a database.
    const worker = fs.readFileSync(
      path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web/worker.ts'),
      'utf8',
    );
    // Compares the source text itself, so even a change of quotes or spacing in that line fails
    // the test.
    expect(worker).toContain(`const VFS_NAME_PERSISTENT = '${DATABASE_FOLDER}';`);
    expect(worker).toContain('AccessHandlePoolVFS.create(VFS_NAME_PERSISTENT');
  });
});
