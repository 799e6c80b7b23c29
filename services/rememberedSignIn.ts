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
let earlyValue: RememberedSignIn | undefined;

/** Reads what is remembered at once, for the sign-in screen that comes later. */
export function prefetchRememberedSignIn(): void {
  if (early) return;
  const reading = readRemembered();
  early = reading;
  void reading.then((value) => {
    if (early === reading) earlyValue = value;
  });
}

/** The early reading if it has already arrived and not been taken: lets a screen draw at once. */
export function peekRememberedSignIn(): RememberedSignIn | undefined {
  return earlyValue;
}

/**
 * The early reading the first time it is asked for, a new one after that: the sign-in screen
 * shown again after a sign-out must see what the sign-out erased.
 */
export function takeRememberedSignIn(): Promise<RememberedSignIn> {
  const reading = early ?? readRemembered();
  early = undefined;
  earlyValue = undefined;
  return reading;
}
