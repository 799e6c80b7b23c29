import { verifyPassword } from '../passwords';
import { findByUsername } from './accounts';
import { defineMethod } from './types';

export const LOGIN_LOCKED = -1;
export const LOGIN_WRONG_PASSWORD = -2;
export const LOGIN_NO_ACCOUNT = -3;
export const LOGIN_NOT_STUDENT_ACCOUNT = -4;

/**
 * Signs a family in. The password is checked before anything else is told about the account, so
 * "locked" and "not a family account" are only revealed to someone who knows the password.
 * `version` and `isAppStudent` are accepted and not used.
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
  handle: async (ctx, req) => {
    const account = findByUsername(ctx.db, req.username);
    if (!account || !account.password_hash) return LOGIN_NO_ACCOUNT;
    if (!(await verifyPassword(req.pass, account.password_hash))) return LOGIN_WRONG_PASSWORD;
    if (account.locked) return LOGIN_LOCKED;
    if (account.role !== 'parent') return LOGIN_NOT_STUDENT_ACCOUNT;
    return account.user_id;
  },
});
