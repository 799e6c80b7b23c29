import type { SchoolDb } from '../db/database';

/**
 * What a request field names. The private kinds belong to one family: a child, the family account
 * itself, or a record of a child (a lesson, a weekly registration, a weekly report, a child's own
 * post or gift). The public kinds (teachers, slots, banks) are the school's for everyone.
 */
export type PrivateKind = 'child' | 'family' | 'lesson' | 'schedule' | 'report' | 'post';
export type PublicKind = 'teacher' | 'slot' | 'bank';
export type NamedKind = PrivateKind | PublicKind;

const PRIVATE_KINDS: ReadonlySet<NamedKind> = new Set<NamedKind>([
  'child',
  'family',
  'lesson',
  'schedule',
  'report',
  'post',
]);

export function isPrivateKind(kind: NamedKind): kind is PrivateKind {
  return PRIVATE_KINDS.has(kind);
}

/** Who may see a record: nobody in particular (it does not exist), everyone, or some families. */
export type Owners = { kind: 'none' } | { kind: 'public' } | { kind: 'families'; ids: number[] };

const NONE: Owners = { kind: 'none' };

function familiesOf(rows: { family: number | null }[]): Owners {
  const ids = rows.map((r) => r.family).filter((id): id is number => id !== null);
  return ids.length === 0 ? NONE : { kind: 'families', ids };
}

const CHILD_FAMILY = `SELECT parent_id AS family FROM accounts WHERE user_id = ? AND role = 'learner'`;

/** The families that own the record `id` of this kind names. */
export function ownersOf(db: SchoolDb, kind: PrivateKind, id: number): Owners {
  const rows = (sql: string, ...params: number[]) =>
    familiesOf(db.prepare(sql).all(...params) as { family: number | null }[]);
  switch (kind) {
    case 'child':
      return rows(CHILD_FAMILY, id);
    case 'family':
      return rows(
        `SELECT user_id AS family FROM accounts WHERE user_id = ? AND role = 'parent'`,
        id,
      );
    case 'lesson':
      return rows(
        `SELECT a.parent_id AS family FROM lessons l JOIN accounts a ON a.user_id = l.learner_id
         WHERE l.room_id = ?`,
        id,
      );
    case 'schedule':
      return rows(
        `SELECT a.parent_id AS family FROM schedules s JOIN accounts a ON a.user_id = s.learner_id
         WHERE s.schedule_id = ?`,
        id,
      );
    case 'report':
      return rows(
        `SELECT a.parent_id AS family FROM report_weeks r JOIN accounts a ON a.user_id = r.learner_id
         WHERE r.report_id = ?`,
        id,
      );
    case 'post': {
      const found = db
        .prepare(
          `SELECT learner_id FROM posts WHERE blog_id = ?
           UNION ALL SELECT learner_id FROM gifts WHERE blog_id = ?`,
        )
        .all(id, id) as { learner_id: number | null }[];
      if (found.length === 0) return NONE;
      // A post of the school (no child) is everyone's.
      if (found.some((r) => r.learner_id === null)) return { kind: 'public' };
      const families = found.map(
        (r) => db.prepare(CHILD_FAMILY).get(r.learner_id) as { family: number | null } | undefined,
      );
      return familiesOf(families.filter((f) => f !== undefined));
    }
  }
}

/**
 * Whether the family signed in (undefined: nobody) may name this record. A record that does not
 * exist may be named by anyone: the method answers that nothing is there.
 */
export function mayName(
  db: SchoolDb,
  family: number | undefined,
  kind: PrivateKind,
  id: number,
): boolean {
  const owners = ownersOf(db, kind, id);
  if (owners.kind !== 'families') return true;
  return family !== undefined && owners.ids.includes(family);
}

/** An id that names no record of any kind: what a refused field is replaced with. */
export const NOTHING_ID = 0;
