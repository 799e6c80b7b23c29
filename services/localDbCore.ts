import type { SecureStore } from '../platform/secureStore';

/** The keys of `tbl_Config`. */
export const DBConfig = {
  DBVERSION: 'DBVERSION',
  USER_NAME: 'USER_NAME',
  PASSWORD: 'PASSWORD',
  LASTPOSTID: 'LASTPOSTID',
} as const;

export type DBConfigKey = (typeof DBConfig)[keyof typeof DBConfig];

/** The entry of the protected storage that holds the remembered password. */
export const PASSWORD_ENTRY = 'velori.password';

export type SqlValue = string | number | null;

/** The part of expo-sqlite's asynchronous database that the settings store uses. */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}

export interface LocalDbDependencies {
  openDatabase: () => Promise<SqlDatabase>;
  secureStore: SecureStore;
  /** Where failures are reported; receives operation names and error messages, never values. */
  warn?: (message: string) => void;
}

export interface LocalDbApi {
  init(): Promise<void>;
  getConfig(key: DBConfigKey, defaultValue?: string): Promise<string>;
  /** Several keys read in one statement, each as `getConfig(key)` would read it. */
  getConfigs<K extends DBConfigKey>(keys: readonly K[]): Promise<Record<K, string>>;
  updateConfig(key: DBConfigKey, value: string): void;
}

const SQL_TABLE_EXISTS = "SELECT name FROM sqlite_master WHERE type='table' AND name='tbl_Config'";
const SQL_CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS tbl_Config(id INTEGER PRIMARY KEY AUTOINCREMENT, cf_type VARCHAR(20), cf_value VARCHAR(30))';
const SQL_INSERT = 'INSERT INTO tbl_Config(cf_type,cf_value) values(?,?)';
const SQL_SELECT = 'select cf_value from tbl_Config where cf_type=?';
const SQL_UPDATE = 'update tbl_Config set cf_value = ? where cf_type = ?';
// A password left in the table by an earlier version is overwritten with zeros when cleared,
// rather than lingering in the file's free space.
const SQL_SECURE_DELETE = 'PRAGMA secure_delete = ON';

const SEED_ROWS: readonly (readonly [DBConfigKey, string])[] = [
  [DBConfig.DBVERSION, '1'],
  [DBConfig.USER_NAME, ''],
  [DBConfig.PASSWORD, ''],
];

/** The seed rows are the constants above; quoting them keeps the script a constant too. */
const sqlText = (value: string) => `'${value.replace(/'/g, "''")}'`;
const SQL_CREATE_AND_SEED = [
  'BEGIN',
  SQL_CREATE_TABLE,
  `INSERT INTO tbl_Config(cf_type,cf_value) values${SEED_ROWS.map(
    ([key, value]) => `(${sqlText(key)},${sqlText(value)})`,
  ).join(',')}`,
  'COMMIT',
].join(';\n');

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return String(value);
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}

/**
 * The settings table `tbl_Config` of the database that `openDatabase` opens (opening starts at
 * once), with the password kept in `secureStore`.
 *
 * Every operation goes through one queue and runs alone, in the order the calls were made, so a
 * read made right after an un-awaited `updateConfig` sees the new value.
 *
 * Failures never leave a caller waiting and never stop later operations: `init` resolves anyway,
 * `getConfig` resolves with its default ("" when none is given), `updateConfig` drops the write.
 * Each failure is reported through `warn`.
 */
export function createLocalDb({
  openDatabase,
  secureStore,
  warn = (message) => console.warn(message),
}: LocalDbDependencies): LocalDbApi {
  // Started at once; a synchronous throw of openDatabase becomes a rejection like any other.
  const ready: Promise<SqlDatabase> = new Promise<SqlDatabase>((resolve) =>
    resolve(openDatabase()),
  ).then(async (db) => {
    try {
      await db.execAsync(SQL_SECURE_DELETE);
    } catch (error) {
      warn(`LocalDb: secure_delete not available: ${errorMessage(error)}`);
    }
    return db;
  });
  ready.catch((error: unknown) =>
    warn(`LocalDb: cannot open the database: ${errorMessage(error)}`),
  );

  let queueTail: Promise<void> = Promise.resolve();

  function enqueue<T>(job: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const result = queueTail.then(async () => job(await ready));
    queueTail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  async function readRow(db: SqlDatabase, key: DBConfigKey, defaultValue: string): Promise<string> {
    const rows = await db.getAllAsync<{ cf_value: unknown }>(SQL_SELECT, [key]);
    if (rows.length > 0) return asText(rows[0]?.cf_value);
    await db.runAsync(SQL_INSERT, [key, defaultValue]);
    return defaultValue;
  }

  function updateRow(db: SqlDatabase, key: DBConfigKey, value: string): Promise<void> {
    return db.withTransactionAsync(async () => {
      await db.runAsync(SQL_UPDATE, [value, key]);
    });
  }

  async function readProtectedPassword(): Promise<string | null> {
    try {
      return await secureStore.getSecureItem(PASSWORD_ENTRY);
    } catch (error) {
      warn(`LocalDb: protected storage read failed: ${errorMessage(error)}`);
      return null;
    }
  }

  async function readPassword(db: SqlDatabase, defaultValue: string): Promise<string> {
    const stored = await readProtectedPassword();
    // No protected entry yet: an earlier version may have kept the password in the table.
    return stored ?? readRow(db, DBConfig.PASSWORD, defaultValue);
  }

  // Each statement is a few trips to the browser's database worker: the keys read at the start
  // come in one.
  async function readRows<K extends DBConfigKey>(
    db: SqlDatabase,
    keys: readonly K[],
  ): Promise<Record<K, string>> {
    const [rows, protectedPassword] = await Promise.all([
      db.getAllAsync<{ cf_type: unknown; cf_value: unknown }>(
        `select cf_type, cf_value from tbl_Config where cf_type in (${keys.map(() => '?').join(',')})`,
        [...keys],
      ),
      keys.includes(DBConfig.PASSWORD as K) ? readProtectedPassword() : Promise.resolve(null),
    ]);
    const values = {} as Record<K, string>;
    for (const key of keys) {
      const row = rows.find((r) => r.cf_type === key);
      if (key === DBConfig.PASSWORD && protectedPassword !== null) values[key] = protectedPassword;
      else if (row !== undefined) values[key] = asText(row.cf_value);
      else values[key] = await readRow(db, key, '');
    }
    return values;
  }

  async function writePassword(db: SqlDatabase, value: string): Promise<void> {
    try {
      await secureStore.setSecureItem(PASSWORD_ENTRY, value);
    } catch (error) {
      warn(`LocalDb: protected storage write failed: ${errorMessage(error)}`);
    }
    // Cleared whatever happened above: the table never keeps a password.
    await updateRow(db, DBConfig.PASSWORD, '');
  }

  async function init(): Promise<void> {
    try {
      await enqueue(async (db) => {
        const tables = await db.getAllAsync<unknown>(SQL_TABLE_EXISTS, []);
        if (tables.length > 0) return;
        // Table and seed rows together, so an interrupted first start leaves no half-seeded
        // table; one script, because each statement is a trip to the browser's database worker.
        try {
          await db.execAsync(SQL_CREATE_AND_SEED);
        } catch (error) {
          await db.execAsync('ROLLBACK').catch(() => {});
          throw error;
        }
      });
    } catch (error) {
      warn(`LocalDb: init failed: ${errorMessage(error)}`);
    }
  }

  async function getConfig(key: DBConfigKey, defaultValue?: string): Promise<string> {
    const fallback = asText(defaultValue);
    try {
      return await enqueue((db) =>
        key === DBConfig.PASSWORD ? readPassword(db, fallback) : readRow(db, key, fallback),
      );
    } catch (error) {
      warn(`LocalDb: getConfig(${key}) failed: ${errorMessage(error)}`);
      return fallback;
    }
  }

  async function getConfigs<K extends DBConfigKey>(keys: readonly K[]): Promise<Record<K, string>> {
    try {
      return await enqueue((db) => readRows(db, keys));
    } catch (error) {
      warn(`LocalDb: getConfigs(${keys.join(',')}) failed: ${errorMessage(error)}`);
      return Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;
    }
  }

  function updateConfig(key: DBConfigKey, value: string): void {
    const text = asText(value);
    enqueue((db) =>
      key === DBConfig.PASSWORD ? writePassword(db, text) : updateRow(db, key, text),
    ).catch((error: unknown) =>
      warn(`LocalDb: updateConfig(${key}) failed: ${errorMessage(error)}`),
    );
  }

  return { init, getConfig, getConfigs, updateConfig };
}
