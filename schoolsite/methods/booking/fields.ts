import { parseLocalDateTime } from '../../clock';
import type { SchoolDb } from '../../db/database';
import { RequestError } from '../../validate';

/** A day in the app's "dd/MM/yyyy" layout; read it with `serviceDay`. */
export const serviceDayField = {
  kind: 'string',
  maxLength: 20,
  pattern: /^\s*\d{1,2}\/\d{1,2}\/\d{4}\s*$/,
} as const;

/** Midnight of a `serviceDayField` day; refuses a day that does not exist (31/02). */
export function serviceDay(name: string, text: string): Date {
  const [day, month, year] = text.trim().split('/');
  const value = parseLocalDateTime(`${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`);
  if (!value) {
    throw new RequestError(
      `String was not recognized as a valid DateTime for parameter '${name}'.`,
    );
  }
  return value;
}

export interface ApprovedTeacher {
  user_id: number;
  display_name: string;
}

/** The approved teacher with this id, or nothing. */
export function findApprovedTeacher(db: SchoolDb, userID: number): ApprovedTeacher | undefined {
  return db
    .prepare('SELECT user_id, display_name FROM teachers WHERE user_id = ? AND approved = 1')
    .get(userID) as ApprovedTeacher | undefined;
}
