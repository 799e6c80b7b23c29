/*
 * Drives the local settings store against a real SQLite database, reached through an adapter that
 * can slow down or fail chosen statements, with a protected store held in memory. Tests change
 * settings through the store and then look behind it, at the table rows, the protected entries and
 * the collected warnings. Updates return nothing to wait for, so the tests rely on the store
 * running its operations in the order of the calls: awaiting a later read also waits for the
 * updates before it.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SecureStore } from '../platform/secureStore';
import { adaptBetterSqlite as adapt, type AdapterOptions } from './betterSqliteAdapter.testing';
import { createLocalDb, DBConfig, PASSWORD_ENTRY, type LocalDbApi } from './localDbCore';

/**
 * Keeps the entries in a Map that is handed out too, so a test can plant or inspect them without
 * going through the store.
 */
function memorySecureStore(
  initial: Record<string, string> = {},
): SecureStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    // A missing entry gives null while an empty one stays "". The store depends on that
    // difference, so ?? must not become ||.
    getSecureItem: async (name) => entries.get(name) ?? null,
    setSecureItem: async (name, value) => void entries.set(name, value),
    deleteSecureItem: async (name) => void entries.delete(name),
  };
}

interface Fixture {
  raw: Database.Database;
  db: LocalDbApi;
  secure: ReturnType<typeof memorySecureStore>;
  warnings: string[];
  rows: () => { cf_type: string; cf_value: string }[];
}

/**
 * Builds a store with its own in-memory database unless one is passed in. Passing the same raw
 * database to a second setup acts as a restart of the app on existing data, with a fresh protected
 * store.
 */
function setup(
  options: AdapterOptions & { raw?: Database.Database; secure?: SecureStore } = {},
): Fixture {
  const raw = options.raw ?? new Database(':memory:');
  // The cast holds only for the default store or one made by memorySecureStore. With another
  // store, entries is undefined at run time and must not be read.
  const secure = (options.secure ?? memorySecureStore()) as ReturnType<typeof memorySecureStore>;
  const warnings: string[] = [];
  const db = createLocalDb({
    openDatabase: async () => adapt(raw, options),
    secureStore: secure,
    warn: (message) => warnings.push(message),
  });
  // Reads the table directly, past the store's queue, so it shows an update only once a later
  // store call has been awaited.
  const rows = () =>
    raw.prepare('SELECT cf_type, cf_value FROM tbl_Config ORDER BY id').all() as {
      cf_type: string;
      cf_value: string;
    }[];
  return { raw, db, secure, warnings, rows };
}

describe('first start', () => {
  it('creates the table with its three seed rows; the remembered credentials are empty', async () => {
    const { db, rows } = setup();
    await db.init();
    expect(rows()).toEqual([
      { cf_type: 'DBVERSION', cf_value: '1' },
      { cf_type: 'USER_NAME', cf_value: '' },
      { cf_type: 'PASSWORD', cf_value: '' },
    ]);
    expect(await db.getConfig(DBConfig.USER_NAME)).toBe('');
    expect(await db.getConfig(DBConfig.PASSWORD)).toBe('');
  });

  // Init must notice the existing table: seeding again would add rows or reset the user name. The
  // update is not awaited, but the second init comes after it in order.
  it('a second init changes nothing', async () => {
    const { db, rows } = setup();
    await db.init();
    db.updateConfig(DBConfig.USER_NAME, 'parent01');
    await db.init();
    expect(rows()).toEqual([
      { cf_type: 'DBVERSION', cf_value: '1' },
      { cf_type: 'USER_NAME', cf_value: 'parent01' },
      { cf_type: 'PASSWORD', cf_value: '' },
    ]);
  });

  // Reading a key without a row inserts one holding the given default. That insert matters because
  // an update changes existing rows only, as the next test shows.
  it('LASTPOSTID read with "0" leaves a row, so a later update takes effect', async () => {
    const { db, rows } = setup();
    await db.init();
    expect(await db.getConfig(DBConfig.LASTPOSTID, '0')).toBe('0');
    expect(rows().filter((row) => row.cf_type === 'LASTPOSTID')).toEqual([
      { cf_type: 'LASTPOSTID', cf_value: '0' },
    ]);
    db.updateConfig(DBConfig.LASTPOSTID, '4711');
    expect(await db.getConfig(DBConfig.LASTPOSTID, '0')).toBe('4711');
    expect(rows().filter((row) => row.cf_type === 'LASTPOSTID')).toHaveLength(1);
  });

  it('updating a key that has no row adds none', async () => {
    const { db, rows } = setup();
    await db.init();
    db.updateConfig(DBConfig.LASTPOSTID, '12');
    // The value is of no interest here. Awaiting the read makes sure the update has been carried
    // out before the rows are looked at; otherwise the check could pass too early.
    await db.getConfig(DBConfig.USER_NAME);
    expect(rows().map((row) => row.cf_type)).not.toContain('LASTPOSTID');
  });
});

describe('order of operations', () => {
  // Writes are slow and reads fast: only a store that runs operations one at a time, in order,
  // gives the new values below.
  const isWrite = (source: string): boolean => /^\s*(update|insert)/i.test(source);
  // If operations overlapped, a read without delay would overtake a write with a delay of 30 and
  // return the old value.
  const slowWrites = { latency: (source: string) => (isWrite(source) ? 30 : 0) };

  it('a read started after an un-awaited update sees the new value', async () => {
    const { db } = setup(slowWrites);
    await db.init();
    db.updateConfig(DBConfig.USER_NAME, 'parent01');
    expect(await db.getConfig(DBConfig.USER_NAME)).toBe('parent01');
  });

  // The password is first read back as "secret", which proves it was stored, so the empty value
  // afterwards comes from the sign-out. The two final reads start together and must both see the
  // state after it, with the user name kept.
  it('sign-out followed at once by the sign-in screen reads no password', async () => {
    const { db } = setup(slowWrites);
    await db.init();
    db.updateConfig(DBConfig.USER_NAME, 'parent01');
    db.updateConfig(DBConfig.PASSWORD, 'secret');
    expect(await db.getConfig(DBConfig.PASSWORD)).toBe('secret');
    db.updateConfig(DBConfig.PASSWORD, '');
    db.updateConfig(DBConfig.LASTPOSTID, '0');
    const [userName, password] = await Promise.all([
      db.getConfig(DBConfig.USER_NAME),
      db.getConfig(DBConfig.PASSWORD),
    ]);
    expect({ userName, password }).toEqual({ userName: 'parent01', password: '' });
  });

  // Init is deliberately not awaited. A read that ran ahead would find no table, or add a
  // USER_NAME row of its own beside the seeded one, hence the count of exactly one.
  it('reads made before init has finished wait for the seed rows', async () => {
    const { db, rows } = setup(slowWrites);
    void db.init();
    expect(await db.getConfig(DBConfig.USER_NAME)).toBe('');
    expect(rows().filter((row) => row.cf_type === 'USER_NAME')).toHaveLength(1);
  });
});

describe('the password', () => {
  it("an earlier version's password in the table is read while there is no protected entry", async () => {
    const raw = new Database(':memory:');
    // This first store serves only to create the table; the password is then written into it by
    // hand, as it would lie there from earlier data.
    const earlier = setup({ raw });
    await earlier.db.init();
    raw.prepare("UPDATE tbl_Config SET cf_value = 'old-pass' WHERE cf_type = 'PASSWORD'").run();

    const { db, secure, rows } = setup({ raw });
    await db.init();
    expect(await db.getConfig(DBConfig.PASSWORD)).toBe('old-pass');

    // The first new password moves the value over: it goes into the protected entry and the table
    // row is blanked, so the old one cannot come back through the fallback.
    db.updateConfig(DBConfig.PASSWORD, 'new-pass');
    expect(await db.getConfig(DBConfig.PASSWORD)).toBe('new-pass');
    expect(secure.entries.get(PASSWORD_ENTRY)).toBe('new-pass');
    expect(rows().find((row) => row.cf_type === 'PASSWORD')?.cf_value).toBe('');
  });

  // An empty entry means the password was cleared. Treating it like a missing one would fall back
  // to the row and bring "stale" back after a sign-out.
  it('an empty protected entry wins over the table row', async () => {
    const raw = new Database(':memory:');
    const { db } = setup({ raw, secure: memorySecureStore({ [PASSWORD_ENTRY]: '' }) });
    await db.init();
    raw.prepare("UPDATE tbl_Config SET cf_value = 'stale' WHERE cf_type = 'PASSWORD'").run();
    expect(await db.getConfig(DBConfig.PASSWORD)).toBe('');
  });

  it('ends up nowhere in the database file, also not a password of an earlier version', async () => {
    // A real file is needed, because the test searches the bytes on disk and not just the rows.
    const dir = mkdtempSync(join(tmpdir(), 'velori-localdb-'));
    try {
      const file = join(dir, 'Velori_4.db');
      const raw = new Database(file);
      const { db, secure } = setup({ raw });
      await db.init();
      raw
        .prepare("UPDATE tbl_Config SET cf_value = 'Earlier#Pass' WHERE cf_type = 'PASSWORD'")
        .run();

      db.updateConfig(DBConfig.USER_NAME, 'parent01');
      db.updateConfig(DBConfig.PASSWORD, 'Current#Pass');
      // Besides checking the value, this read lets both updates finish before the database is
      // closed.
      expect(await db.getConfig(DBConfig.PASSWORD)).toBe('Current#Pass');
      raw.close();

      const bytes = readFileSync(file);
      // The user name is the counter-check: finding it shows that values do reach this file as
      // readable text, so the absence of the passwords below means something.
      expect(bytes.includes('parent01')).toBe(true);
      expect(bytes.includes('Current#Pass')).toBe(false);
      // Blanking the row is not enough for this by itself, since SQLite can leave overwritten
      // content in the unused part of a page.
      expect(bytes.includes('Earlier#Pass')).toBe(false);
      expect(secure.entries.get(PASSWORD_ENTRY)).toBe('Current#Pass');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Both reading and writing the protected entry throw here. The new password is therefore lost
  // and reads as "", but the old one must still leave the table.
  it('a failing protected storage still clears the table row and never surfaces the value', async () => {
    const failing: SecureStore = {
      getSecureItem: async () => {
        throw new Error('keychain locked');
      },
      setSecureItem: async () => {
        throw new Error('keychain locked');
      },
      deleteSecureItem: async () => undefined,
    };
    const raw = new Database(':memory:');
    const { db, rows, warnings } = setup({ raw, secure: failing });
    await db.init();
    raw.prepare("UPDATE tbl_Config SET cf_value = 'old-pass' WHERE cf_type = 'PASSWORD'").run();

    db.updateConfig(DBConfig.PASSWORD, 'new-pass');
    expect(await db.getConfig(DBConfig.PASSWORD)).toBe('');
    expect(rows().find((row) => row.cf_type === 'PASSWORD')?.cf_value).toBe('');
    // Warnings may report the failure but must contain neither password.
    expect(warnings.join('\n')).not.toMatch(/new-pass|old-pass/);
  });
});

describe('failures end the wait and do not jam the queue', () => {
  // Three operations run without the table, and each has to leave at least one warning. A read
  // falls back to the default it was given, or to "" without one.
  it('a dropped table: reads give their defaults, writes are dropped, later work goes on', async () => {
    const { db, raw, warnings } = setup();
    await db.init();
    raw.exec('DROP TABLE tbl_Config');

    db.updateConfig(DBConfig.USER_NAME, 'parent01');
    await expect(db.getConfig(DBConfig.USER_NAME)).resolves.toBe('');
    await expect(db.getConfig(DBConfig.LASTPOSTID, '0')).resolves.toBe('0');
    expect(warnings.length).toBeGreaterThanOrEqual(3);

    // With the table gone, init creates and seeds it again, which the next update needs in order
    // to find its row.
    await db.init();
    db.updateConfig(DBConfig.USER_NAME, 'parent02');
    expect(await db.getConfig(DBConfig.USER_NAME)).toBe('parent02');
  });

  // Each row makes a different step of init fail. The second init runs without failures and must
  // end with exactly the three seed rows: had the first left a table without seeds, the existence
  // check would take it as complete and the rows would stay missing.
  it.each([
    ['the existence check', (source: string) => source.includes('sqlite_master')],
    ['the table', (source: string) => source.startsWith('CREATE TABLE')],
    ['the seed insert', (source: string) => source.startsWith('INSERT')],
    ['the commit', (source: string) => source === 'COMMIT'],
  ])('init resolves when %s fails, and leaves no half-seeded table', async (_name, fails) => {
    // The adapter consults this flag for each statement, so clearing it repairs the database
    // without building a new store.
    let failing = true;
    const { db, rows } = setup({ fails: (source) => failing && fails(source) });
    await expect(db.init()).resolves.toBeUndefined();
    failing = false;
    await db.init();
    expect(rows().map((row) => row.cf_type)).toEqual(['DBVERSION', 'USER_NAME', 'PASSWORD']);
  });

  it('an update whose statement fails is rolled back and the next operations run', async () => {
    let failing = false;
    const { db } = setup({ fails: (source) => failing && source.startsWith('update') });
    await db.init();
    failing = true;
    db.updateConfig(DBConfig.USER_NAME, 'lost');
    failing = false;
    // Queued after the failing update; it would never settle if the failure jammed the queue.
    db.updateConfig(DBConfig.USER_NAME, 'parent01');
    expect(await db.getConfig(DBConfig.USER_NAME)).toBe('parent01');
  });

  // An opening function can fail in two ways, with a rejected promise or by throwing before it
  // returns one. Both must end in the same fallbacks, as a screen waiting on a read would
  // otherwise hang or crash.
  it.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws',
      () => {
        throw new Error('disk full');
      },
    ],
  ])(
    'a database whose opening %s: every operation settles with its fallback',
    async (_how, openDatabase) => {
      const warnings: string[] = [];
      const db = createLocalDb({
        openDatabase,
        secureStore: memorySecureStore({ [PASSWORD_ENTRY]: 'kept' }),
        warn: (message) => warnings.push(message),
      });
      await expect(db.init()).resolves.toBeUndefined();
      db.updateConfig(DBConfig.USER_NAME, 'x');
      await expect(db.getConfig(DBConfig.USER_NAME)).resolves.toBe('');
      await expect(db.getConfig(DBConfig.LASTPOSTID, '0')).resolves.toBe('0');
      // The cause has to show up in a warning, because the callers themselves see only default
      // values.
      expect(warnings.some((message) => message.includes('disk full'))).toBe(true);
    },
  );
});

describe('values', () => {
  it('keeps values longer than the declared column width and with quotes, whole', async () => {
    const { db } = setup();
    await db.init();
    // The text is 37 characters long, so four copies make 148. SQLite does not enforce a declared
    // text width, and the quotes come through intact only if the value is not pasted unescaped
    // into the statement.
    const long = 'O\'Brien "; DROP TABLE tbl_Config; -- '.repeat(4);
    db.updateConfig(DBConfig.USER_NAME, long);
    expect(await db.getConfig(DBConfig.USER_NAME)).toBe(long);
    // This read also shows that the table is still there and that the update touched no other row.
    expect(await db.getConfig(DBConfig.DBVERSION)).toBe('1');
  });
});

describe('several keys in one reading', () => {
  // The tuple stays constant so that its exact keys, not just any key, are known to the type
  // checker.
  const both = [DBConfig.USER_NAME, DBConfig.PASSWORD] as const;

  it('reads each key as getConfig does, in one statement', async () => {
    const raw = new Database(':memory:');
    const earlier = setup({ raw });
    await earlier.db.init();
    raw.prepare("UPDATE tbl_Config SET cf_value = 'old-pass' WHERE cf_type = 'PASSWORD'").run();
    raw.prepare("UPDATE tbl_Config SET cf_value = 'parent01' WHERE cf_type = 'USER_NAME'").run();
    const statements: string[] = [];
    const { db, secure } = setup({
      raw,
      // The failure hook serves as a recorder here: it notes each statement and returns false, so
      // none fails.
      fails: (source) => {
        statements.push(source);
        return false;
      },
    });
    await db.init();
    // Clears what init itself ran, so that the count below covers the reading alone.
    statements.length = 0;

    // No protected entry yet: the table row of an earlier version.
    expect(await db.getConfigs(both)).toEqual({ USER_NAME: 'parent01', PASSWORD: 'old-pass' });
    // One statement fetches both rows; a query for each key would make it two.
    expect(statements).toHaveLength(1);
    // The protected entry wins, also when it is empty.
    secure.entries.set(PASSWORD_ENTRY, '');
    expect(await db.getConfigs(both)).toEqual({ USER_NAME: 'parent01', PASSWORD: '' });
  });

  // This call takes no defaults, so a key without a row reads as "" and its new row starts out
  // empty. The update to "42" then has a row to change.
  it('a missing row is added, so that a later update takes effect', async () => {
    const { db, rows } = setup();
    await db.init();
    expect(await db.getConfigs([DBConfig.LASTPOSTID, DBConfig.USER_NAME])).toEqual({
      LASTPOSTID: '',
      USER_NAME: '',
    });
    expect(rows().filter((row) => row.cf_type === 'LASTPOSTID')).toHaveLength(1);
    db.updateConfig(DBConfig.LASTPOSTID, '42');
    expect(await db.getConfig(DBConfig.LASTPOSTID)).toBe('42');
  });

  // The three updates are still pending when the reading starts, so it has to wait for the last
  // one, which clears the password.
  it('follows an un-awaited sign-out, and a failure gives empty values and a warning', async () => {
    const { db, raw, warnings } = setup();
    await db.init();
    db.updateConfig(DBConfig.USER_NAME, 'parent01');
    db.updateConfig(DBConfig.PASSWORD, 'secret');
    db.updateConfig(DBConfig.PASSWORD, '');
    expect(await db.getConfigs(both)).toEqual({ USER_NAME: 'parent01', PASSWORD: '' });

    raw.exec('DROP TABLE tbl_Config');
    // After a failure the result still holds every requested key, so callers can use the fields
    // without checking for undefined.
    expect(await db.getConfigs(both)).toEqual({ USER_NAME: '', PASSWORD: '' });
    // The warning names the keys that were asked for, in the order they were passed.
    expect(warnings.join('\n')).toMatch(/getConfigs\(USER_NAME,PASSWORD\) failed/);
  });
});
