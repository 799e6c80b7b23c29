/*
 * Reads the message categories in their display order and tests whether a text is exactly one of
 * their English keys, which decides if a ready-made message is accepted.
 */
import type { SchoolDb } from '../../db/database';

export interface MessageCategoryRow {
  message_en: string;
  message_vn: string;
}

export function listMessageCategories(db: SchoolDb): MessageCategoryRow[] {
  return db
    .prepare('SELECT message_en, message_vn FROM message_categories ORDER BY sort_order')
    .all() as MessageCategoryRow[];
}

export function isMessageKey(db: SchoolDb, key: string): boolean {
  return db.prepare('SELECT 1 FROM message_categories WHERE message_en = ?').get(key) !== undefined;
}
