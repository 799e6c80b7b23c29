// Test helper: runs the settings store against better-sqlite3 in Node.
import type Database from 'better-sqlite3';

import type { SqlDatabase, SqlValue } from './localDbCore';

export interface AdapterOptions {
  /** Milliseconds each statement waits before it runs; lets a slow write race a fast read. */
  latency?: (source: string) => number;
  /** Statements for which this gives true throw as a failing engine would. */
  fails?: (source: string) => boolean;
}

/** expo-sqlite's asynchronous API, as far as the settings store uses it, over better-sqlite3. */
export function adaptBetterSqlite(
  raw: Database.Database,
  options: AdapterOptions = {},
): SqlDatabase {
  async function statement<T>(source: string, run: () => T): Promise<T> {
    const delay = options.latency?.(source) ?? 0;
    await new Promise((resolve) => setTimeout(resolve, delay));
    if (options.fails?.(source)) throw new Error(`engine failure on: ${source}`);
    return run();
  }
  return {
    // A script runs statement by statement, as the engine does: a failing one leaves the
    // statements before it done.
    execAsync: async (source) => {
      for (const single of source.split(';\n')) {
        await statement(single, () => void raw.exec(single));
      }
    },
    runAsync: (source, params: SqlValue[]) =>
      statement(source, () => raw.prepare(source).run(params)),
    getAllAsync: <T>(source: string, params: SqlValue[]) =>
      statement(source, () => raw.prepare(source).all(params) as T[]),
    // Like expo-sqlite's: not exclusive, BEGIN / COMMIT around the task, ROLLBACK when it throws.
    async withTransactionAsync(task) {
      await statement('BEGIN', () => raw.exec('BEGIN'));
      try {
        await task();
        await statement('COMMIT', () => raw.exec('COMMIT'));
      } catch (error) {
        raw.exec('ROLLBACK');
        throw error;
      }
    },
  };
}
