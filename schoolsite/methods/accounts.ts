import type { SchoolDb } from '../db/database';
import type { Role } from '../seed/types';

export interface AccountRow {
  user_id: number;
  username: string | null;
  password_hash: string | null;
  role: Role;
  locked: number;
  display_name: string;
  full_name: string;
  avatar: string;
  gender: number;
  email: string;
  telephone: string;
  parent_id: number | null;
}

export function findAccount(db: SchoolDb, userID: number): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE user_id = ?').get(userID) as
    AccountRow | undefined;
}

/** The child account with this id, or nothing when the id names no child. */
export function findChild(db: SchoolDb, userID: number): AccountRow | undefined {
  const account = findAccount(db, userID);
  return account?.role === 'learner' ? account : undefined;
}

/** Sign-in names are compared without regard to ASCII case, as the school's database does. */
export function findByUsername(db: SchoolDb, username: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE username = ? COLLATE NOCASE').get(username) as
    AccountRow | undefined;
}
