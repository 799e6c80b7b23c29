/*
 * Collects upload paths from two tables and brings them to one root-relative form, so that
 * different spellings of a path become a single entry of the set.
 */
import type { SchoolDb } from './database';
import { pathList } from './pathList';

/** Every upload path a record names: the accounts' avatars and the projects' pictures. */
export function namedUploadPaths(db: SchoolDb): Set<string> {
  const named = new Set<string>();
  const plain = (p: string) => {
    const path = p
      .trim()
      .replace(/^https?:\/\/[^/]+/i, '')
      .replace(/^~/, '');
    return path.startsWith('/') ? path : `/${path}`;
  };
  for (const avatar of db
    .prepare("SELECT avatar FROM accounts WHERE avatar LIKE '%Upload/Avatar/%'")
    .pluck()
    .all() as string[]) {
    named.add(plain(avatar));
  }
  for (const uploaded of db.prepare('SELECT uploaded FROM projects').pluck().all() as string[]) {
    for (const p of pathList(uploaded)) named.add(plain(p));
  }
  return named;
}
