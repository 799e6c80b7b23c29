import type Database from 'better-sqlite3';
import { openDatabaseAsync } from 'expo-sqlite';

import { DBConfig, getConfig, LocalDb } from './LocalDb';

// In place before LocalDb is loaded, since LocalDb opens its database when it is loaded.
jest.mock('expo-sqlite', () => {
  const BetterSqlite = jest.requireActual<typeof import('better-sqlite3')>('better-sqlite3');
  const { adaptBetterSqlite } = jest.requireActual<typeof import('./betterSqliteAdapter.testing')>(
    './betterSqliteAdapter.testing',
  );
  const mockRaw = new BetterSqlite(':memory:');
  return { mockRaw, openDatabaseAsync: jest.fn(async () => adaptBetterSqlite(mockRaw)) };
});

// The look for an earlier database answers when the test calls `finishLook`.
jest.mock('../platform/localDatabase', () => {
  let finishLook: () => void = () => {};
  const look = new Promise<void>((resolve) => {
    finishLook = resolve;
  });
  return { lookForLocalDatabase: () => look, finishLook: () => finishLook() };
});
const { finishLook } = jest.requireMock<{ finishLook: () => void }>('../platform/localDatabase');

const { mockRaw: raw } = jest.requireMock<{ mockRaw: Database.Database }>('expo-sqlite');
const open = openDatabaseAsync as unknown as jest.Mock;

describe('LocalDb', () => {
  it('opens Velori_4.db once, after the look for an earlier one, and serves the settings from it', async () => {
    // Opening creates the database: the look must be over first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).not.toHaveBeenCalled();
    finishLook();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open.mock.calls).toEqual([['Velori_4.db']]);
    expect(LocalDb.getConfig).toBe(getConfig);

    await LocalDb.init();
    LocalDb.updateConfig(DBConfig.USER_NAME, 'parent01');
    LocalDb.updateConfig(DBConfig.PASSWORD, 'secret');
    expect(await LocalDb.getConfig(DBConfig.USER_NAME)).toBe('parent01');
    expect(await LocalDb.getConfig(DBConfig.PASSWORD)).toBe('secret');
    expect(raw.prepare("SELECT cf_value FROM tbl_Config WHERE cf_type = 'PASSWORD'").get()).toEqual(
      { cf_value: '' },
    );
    expect(open).toHaveBeenCalledTimes(1);
  });
});
