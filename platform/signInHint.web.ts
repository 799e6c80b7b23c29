// The browser keeps the hint in localStorage, which a page reads synchronously before its first
// paint, unlike the settings store (a database in a worker). It holds one word, no credentials.
import type { SignInHint } from './signInHint';

export type { SignInHint } from './signInHint';

export const SIGN_IN_HINT_KEY = 'velori.signInRemembered';
const NONE = 'none';
const REMEMBERED = 'remembered';

export function readSignInHint(): SignInHint {
  try {
    const value = globalThis.localStorage?.getItem(SIGN_IN_HINT_KEY);
    if (value === NONE) return 'none';
    if (value === REMEMBERED) return 'remembered';
    return 'unknown';
  } catch {
    // Storage switched off or refused: no hint.
    return 'unknown';
  }
}

export function writeSignInHint(remembered: boolean): void {
  try {
    globalThis.localStorage?.setItem(SIGN_IN_HINT_KEY, remembered ? REMEMBERED : NONE);
  } catch {
    // Not kept: the next start reads no hint, or a stale "remembered", and waits for the store.
  }
}
