import type { SchoolDb } from '../db/database';
import { verifyPassword } from '../passwords';
import { RequestError } from '../validate';
import { findByUsername } from './accounts';
import { defineMethod } from './types';

export const LOGIN_LOCKED = -1;
export const LOGIN_WRONG_PASSWORD = -2;
export const LOGIN_NO_ACCOUNT = -3;
export const LOGIN_NOT_STUDENT_ACCOUNT = -4;

export const TOO_MANY_ATTEMPTS = 'Too many failed sign-in attempts. Try again later.';

/**
 * Signs a family in. The password is checked before anything else is told about the account, so
 * "locked" and "not a family account" are only revealed to someone who knows the password.
 * `version` and `isAppStudent` are accepted and not used. Wrong passwords and unknown user names
 * count against the user name and the caller's address (signInThrottle.ts); past the limit the
 * answer is status 429 with the service's error object, which the app treats as a failed call.
 * A family signed in gets a session cookie (sessions.ts); its earlier session on this device ends.
 */
export default defineMethod({
  name: 'LoginAppWithVersion',
  service: 'ElearningServices',
  fields: {
    username: { kind: 'string', maxLength: 100 },
    pass: { kind: 'string', maxLength: 100 },
    version: { kind: 'number', min: 0, max: 1000 },
    isAppStudent: { kind: 'boolean' },
  },
  names: {},
  handle: async (ctx, req, call) => {
    const attempt = await ctx.signIns.begin(req.username, call.clientAddress);
    if (!attempt) throw new RequestError(TOO_MANY_ATTEMPTS, 429);
    let code = LOGIN_NO_ACCOUNT;
    let failed = false;
    try {
      code = await signIn(ctx.db, req.username, req.pass);
      failed = code === LOGIN_WRONG_PASSWORD || code === LOGIN_NO_ACCOUNT;
    } finally {
      if (failed) attempt.failed();
      else attempt.succeeded();
    }
    if (code > 0) call.openSession(code);
    return code;
  },
});

async function signIn(db: SchoolDb, username: string, pass: string): Promise<number> {
  const account = findByUsername(db, username);
  if (!account || !account.password_hash) return LOGIN_NO_ACCOUNT;
  if (!(await verifyPassword(pass, account.password_hash))) return LOGIN_WRONG_PASSWORD;
  if (account.locked) return LOGIN_LOCKED;
  if (account.role !== 'parent') return LOGIN_NOT_STUDENT_ACCOUNT;
  return account.user_id;
}
