// Whether a sign-in is remembered, known at once while the settings store is still opening. Only
// the browser keeps such a hint (its synchronous localStorage); the phones know nothing here and
// wait for the store. Bundlers pick signInHint.web.ts in the browser; this file is the phones'.

/**
 * "none": no sign-in is remembered; "remembered": one is, or may be; "unknown": no usable hint,
 * so only the settings store can tell.
 */
export type SignInHint = 'none' | 'remembered' | 'unknown';

/** The hint as kept; never throws. */
export function readSignInHint(): SignInHint {
  return 'unknown';
}

/** Keeps whether a sign-in is remembered (never the name or the password); never throws. */
export function writeSignInHint(_remembered: boolean): void {}
