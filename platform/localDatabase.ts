// Whether this device has ever held the app's local database, known before the database opens.
// Only the browser can look (its database is a folder of the origin's private file system); the
// phones answer "unknown" and the app waits for the database itself. Bundlers pick
// localDatabase.web.ts in the browser; this file is the phones'.

/**
 * "absent": the device has never held the database, so nothing was ever saved in it; "present": it
 * has; "unknown": not looked at yet, or the look failed.
 */
export type LocalDatabaseTrace = 'absent' | 'present' | 'unknown';

/** Looks once; resolves when the look is over, never rejects. */
export function lookForLocalDatabase(): Promise<void> {
  return Promise.resolve();
}

/** What the look found, at once. */
export function localDatabaseTrace(): LocalDatabaseTrace {
  return 'unknown';
}
