import { hashPassword, verifyPassword } from '../../passwords';
import { RequestError, userIdField } from '../../validate';
import { findAccount, findChild } from '../accounts';
import { TOO_MANY_ATTEMPTS } from '../loginAppWithVersion';
import { defineMethod } from '../types';

/** The rules for a new password: 6 to 50 characters, no blanks at either end, no control characters. */
export function acceptablePassword(password: string): boolean {
  return (
    password.length >= 6 &&
    password.length <= 50 &&
    password.trim() === password &&
    !/[\u0000-\u001f\u007f]/.test(password)
  );
}

/**
 * Changes the family account's password `{userID, passwordOld, passwordNew}`; `userID` is the
 * chosen child, whose parent account signs in. True when the old password matched and the new one
 * is stored (hashed); false for a wrong old password, an id that names no child, or a new password
 * the rules refuse. A wrong old password counts as a failed sign-in of the family's user name and
 * the caller's address (so the old password cannot be guessed here past the sign-in limit); past
 * the limit the answer is status 429 with the service's error object.
 */
export default defineMethod({
  name: 'ChangePassApp',
  service: 'ElearningServices',
  fields: {
    userID: userIdField,
    passwordOld: { kind: 'string', maxLength: 200 },
    passwordNew: { kind: 'string', maxLength: 200 },
  },
  names: { userID: 'child' },
  handle: async (ctx, req, call) => {
    const child = findChild(ctx.db, req.userID);
    const family = child?.parent_id != null ? findAccount(ctx.db, child.parent_id) : undefined;
    if (!family?.password_hash || !family.username || family.role !== 'parent') return false;
    const attempt = await ctx.signIns.begin(family.username, call.clientAddress);
    if (!attempt) throw new RequestError(TOO_MANY_ATTEMPTS, 429);
    let matches = false;
    try {
      matches = await verifyPassword(req.passwordOld, family.password_hash);
    } finally {
      if (matches) attempt.succeeded();
      else attempt.failed();
    }
    if (!matches) return false;
    if (!acceptablePassword(req.passwordNew)) return false;
    const hash = await hashPassword(req.passwordNew, ctx.passwordN);
    // Only when the hash is still the one checked: of two changes at once, one wins.
    const changed = ctx.db
      .prepare('UPDATE accounts SET password_hash = ? WHERE user_id = ? AND password_hash = ?')
      .run(hash, family.user_id, family.password_hash);
    return changed.changes === 1;
  },
});
