import { DBConfig, LocalDb } from './LocalDb';

/** The user name and password kept for the automatic sign-in ("" when none). */
export interface RememberedSignIn {
  userName: string;
  password: string;
}

function readRemembered(): Promise<RememberedSignIn> {
  return Promise.all([
    LocalDb.getConfig(DBConfig.USER_NAME),
    LocalDb.getConfig(DBConfig.PASSWORD),
  ]).then(([userName, password]) => ({ userName, password }));
}

let early: Promise<RememberedSignIn> | undefined;

/** Reads what is remembered at once, for the sign-in screen that comes later. */
export function prefetchRememberedSignIn(): void {
  early ??= readRemembered();
}

/**
 * The early reading the first time it is asked for, a new one after that: the sign-in screen
 * shown again after a sign-out must see what the sign-out erased.
 */
export function takeRememberedSignIn(): Promise<RememberedSignIn> {
  const reading = early ?? readRemembered();
  early = undefined;
  return reading;
}
