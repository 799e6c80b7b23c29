import { DBConfig, LocalDb } from './LocalDb';
import { createReadAhead } from './readAhead';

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

const readAhead = createReadAhead(readRemembered);

/** Reads what is remembered at once, for the sign-in screen that comes later. */
export const prefetchRememberedSignIn = readAhead.prefetch;

/** The early reading if it has already arrived and not been taken: lets a screen draw at once. */
export const peekRememberedSignIn = readAhead.peek;

/**
 * The early reading the first time it is asked for, a new one after that: the sign-in screen
 * shown again after a sign-out must see what the sign-out erased.
 */
export const takeRememberedSignIn = readAhead.take;
