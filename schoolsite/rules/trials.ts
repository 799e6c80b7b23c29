import type { SchoolDb } from '../db/database';
import { isBlankName } from './names';

/**
 * Trial lessons that a parent asks for a friend's child (RegisterRefFromParent). The school calls
 * the friend, so a telephone number is registered once. Numbers are compared by their key: the
 * digits only, with a leading "+84" (Vietnam's country code) read as the 0 of the national form,
 * so "+84 912 345 678", "0912.345.678" and "0912345678" are one number. A number is known once it
 * has been registered for a trial or is the telephone of an account.
 */

/** A telephone as typed: digits, blanks and the usual separators, a "+" only in front. */
const PHONE_TEXT = /^\+?[\d\s.()-]*$/;

/** A national number: 0, then 9 digits (mobile) or 10 (landline with its area code), not 00. */
const NATIONAL_NUMBER = /^0[1-9]\d{8,9}$/;

/**
 * The key of a telephone as typed, or undefined when the text is no telephone number (letters,
 * a "+" elsewhere than in front, too few or too many digits, another country's code).
 */
export function phoneKey(telephone: string): string | undefined {
  const text = telephone.trim();
  if (!PHONE_TEXT.test(text)) return undefined;
  let digits = text.replace(/\D/g, '');
  if (text.startsWith('+')) {
    if (!digits.startsWith('84')) return undefined;
    digits = `0${digits.slice(2)}`;
  }
  return NATIONAL_NUMBER.test(digits) ? digits : undefined;
}

/** Whether the number of this key was registered for a trial or is an account's telephone. */
export function isKnownPhone(db: SchoolDb, key: string): boolean {
  const registered = db
    .prepare('SELECT 1 FROM trial_registrations WHERE phone_key = ?')
    .get(key) as unknown;
  if (registered !== undefined) return true;
  const accounts = db.prepare("SELECT telephone FROM accounts WHERE telephone <> ''").all() as {
    telephone: string;
  }[];
  return accounts.some((row) => phoneKey(row.telephone) === key);
}

/** What a registration answers (`d`). */
export const TRIAL_ANSWER = {
  registered: 1,
  /** The referring child is unknown, or a name is empty or only blanks. */
  refused: 0,
  /** The telephone is no telephone number. */
  notAPhone: 2,
  knownPhone: 3,
} as const;

export type TrialAnswerCode = (typeof TRIAL_ANSWER)[keyof typeof TRIAL_ANSWER];

export interface TrialRequest {
  /** The child whose parent registers the friend. */
  referrerID: number;
  parentName: string;
  telephone: string;
  studentName: string;
  /** The site's now, `yyyy-MM-ddTHH:mm:ss`. */
  createdAt: string;
}

function isChild(db: SchoolDb, id: number): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM accounts a JOIN learners l ON l.user_id = a.user_id
       WHERE a.user_id = ? AND a.role = 'learner'`,
    )
    .get(id) as unknown;
  return row !== undefined;
}

/**
 * Registers the trial, checking in this order: the referring child, the names, the telephone's
 * form, whether the number is known. The texts are kept as sent. The check and the insert run in
 * one immediate transaction and the key is unique, so of two registrations of one number exactly
 * one is taken.
 */
export function registerTrial(db: SchoolDb, request: TrialRequest): TrialAnswerCode {
  if (!isChild(db, request.referrerID)) return TRIAL_ANSWER.refused;
  if (isBlankName(request.parentName) || isBlankName(request.studentName)) {
    return TRIAL_ANSWER.refused;
  }
  const key = phoneKey(request.telephone);
  if (key === undefined) return TRIAL_ANSWER.notAPhone;
  const insert = db.prepare(
    `INSERT INTO trial_registrations (referrer_id, parent_name, telephone, phone_key, student_name,
       created_date) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (phone_key) DO NOTHING`,
  );
  const register = db.transaction((): TrialAnswerCode => {
    if (isKnownPhone(db, key)) return TRIAL_ANSWER.knownPhone;
    const { changes } = insert.run(
      request.referrerID,
      request.parentName,
      request.telephone,
      key,
      request.studentName,
      request.createdAt,
    );
    return changes === 1 ? TRIAL_ANSWER.registered : TRIAL_ANSWER.knownPhone;
  });
  return register.immediate();
}
