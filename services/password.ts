import { DBConfig, LocalDb } from './LocalDb';
import { ask, readTruthValue, type Outcome } from './outcome';

export type { Outcome };

/** What the parent typed into the three fields of the password change. */
export interface PasswordEntry {
  oldPass: string;
  newPass: string;
  renewPass: string;
}

export const MISSING_PASSWORD = 'Vui lòng nhập mật khẩu mới và cũ!';
export const PASSWORDS_DIFFER = 'Mật khẩu nhập lại không khớp!';
export const NEW_PASSWORD_LENGTH = 'Mật khẩu mới phải có từ 6 đến 50 ký tự!';
export const NEW_PASSWORD_BLANKS = 'Mật khẩu mới không được bắt đầu hoặc kết thúc bằng dấu cách!';
export const NEW_PASSWORD_CHARACTERS = 'Mật khẩu mới có ký tự không hợp lệ!';

// The school keeps a new password only of 6 to 50 characters, without blanks at either end and
// without control characters; it answers any other as it answers a wrong old password.
const NEW_PASSWORD_MIN = 6;
const NEW_PASSWORD_MAX = 50;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** Why the entry cannot be sent (the alert to show), or null when it can. */
export function passwordEntryProblem({
  oldPass,
  newPass,
  renewPass,
}: PasswordEntry): string | null {
  if (oldPass === '' || newPass === '' || renewPass === '') return MISSING_PASSWORD;
  // Compared as typed: a difference of letter case is a difference.
  if (newPass !== renewPass) return PASSWORDS_DIFFER;
  if (newPass.length < NEW_PASSWORD_MIN || newPass.length > NEW_PASSWORD_MAX) {
    return NEW_PASSWORD_LENGTH;
  }
  if (newPass.trim() !== newPass) return NEW_PASSWORD_BLANKS;
  if (CONTROL_CHARACTER.test(newPass)) return NEW_PASSWORD_CHARACTERS;
  return null;
}

/**
 * Changes the account's password (`ChangePassApp`). The value tells whether the service made the
 * change: false means the old password was wrong; a `d` that is no truth value fails the call. After a change, the password remembered for
 * the automatic sign-in (when one is) becomes the new one, so that the next start signs in.
 */
export async function changePassword(
  userID: number,
  passwordOld: string,
  passwordNew: string,
): Promise<Outcome<boolean>> {
  const outcome = await ask('ChangePassApp', { userID, passwordOld, passwordNew }, readTruthValue);
  if (outcome.ok && outcome.value) await rememberNewPassword(passwordNew);
  return outcome;
}

async function rememberNewPassword(password: string): Promise<void> {
  const remembered = await LocalDb.getConfig(DBConfig.PASSWORD);
  if (remembered !== '') LocalDb.updateConfig(DBConfig.PASSWORD, password);
}
