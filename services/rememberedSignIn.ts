import { localDatabaseTrace } from '../platform/localDatabase';
import { readSignInHint, writeSignInHint } from '../platform/signInHint';
import { DBConfig, LocalDb } from './LocalDb';
import { createReadAhead } from './readAhead';

/** The user name and password kept for the automatic sign-in ("" when none). */
export interface RememberedSignIn {
  userName: string;
  password: string;
}

// The hint mirrors the store: "remembered" is kept before a sign-in is saved, "none" only once the
// store has answered that nothing is remembered and no sign-in was saved or cleared meanwhile. So a
// stale hint can only say "remembered", which makes the app wait for the store.
let changes = 0;

const nothingIn = ({ userName, password }: RememberedSignIn) => userName === '' || password === '';

function readRemembered(): Promise<RememberedSignIn> {
  const since = changes;
  return LocalDb.getConfigs([DBConfig.USER_NAME, DBConfig.PASSWORD]).then((values) => {
    const remembered = { userName: values.USER_NAME, password: values.PASSWORD };
    if (nothingIn(remembered) && changes === since) writeSignInHint(false);
    return remembered;
  });
}

const readAhead = createReadAhead(readRemembered);

/** Reads what is remembered at once, for the sign-in screen that comes later. */
export const prefetchRememberedSignIn = readAhead.prefetch;

/** The early reading if it has already arrived and not been taken: lets a screen draw at once. */
export const peekRememberedSignIn = readAhead.peek;

/** Resolves once the early reading has arrived (or failed), without taking it. */
export const rememberedSignInSettled = readAhead.settled;

/**
 * The early reading the first time it is asked for, a new one after that: the sign-in screen
 * shown again after a sign-out must see what the sign-out erased.
 */
export const takeRememberedSignIn = readAhead.take;

/**
 * True when the browser's hint says that no sign-in is remembered, or the browser has never held
 * the settings store at all, so that the sign-in form may be drawn before the store answers. False
 * when neither is known (phones, an unreadable storage, a store not looked for yet) or the hint
 * says one is remembered.
 */
export function knownNothingRemembered(): boolean {
  const hint = readSignInHint();
  return hint === 'none' || (hint === 'unknown' && localDatabaseTrace() === 'absent');
}

/** Keeps the name and the password for the automatic sign-in of the next start. */
export function rememberSignIn(userName: string, password: string): void {
  changes += 1;
  writeSignInHint(true);
  LocalDb.updateConfig(DBConfig.USER_NAME, userName);
  LocalDb.updateConfig(DBConfig.PASSWORD, password);
}

/** Forgets the password; the name stays, for the sign-in form. */
export function forgetRememberedPassword(): void {
  changes += 1;
  const change = changes;
  LocalDb.updateConfig(DBConfig.PASSWORD, '');
  // Read after the write in the store's queue: the hint follows what the store now holds.
  void LocalDb.getConfig(DBConfig.PASSWORD).then((password) => {
    if (password === '' && changes === change) writeSignInHint(false);
  });
}
