/*
 * Keeps the school's data in one SQLite file and rebuilds them from the seed when the schema
 * version, seed number or clock key stored in the meta table differs from what is asked for.
 * Opening compares these values and reseeds on a difference. A reseed makes the password hashes
 * first, then drops, recreates and fills the tables and writes the new meta values in one
 * transaction, so data and meta values change together. Hashes are shared by all reseeds of the
 * process.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { formatIso19 } from '../clock';
import { DEFAULT_SCRYPT_N, hashPassword } from '../passwords';
import { buildSeed, type BuiltSeed } from '../seed/build';
import { MESSAGE_CATEGORIES } from '../seed/messages';
import { insertHomeSeed } from './homeRows';
import { insertPaymentSeed } from './paymentRows';
import { insertProgressSeed } from './progressRows';
import { insertReportSeed } from './reportRows';
import { DATA_DDL, DATA_TABLES, META_DDL, SCHEMA_VERSION } from './schema';

export type SchoolDb = Database.Database;

/** What the stored data were built from; any difference rebuilds them. */
export interface SeedParams {
  seed: number;
  /** The clock's seed key: the pinned time, or the real date. */
  clockKey: string;
}

const DB_FILE = 'school.db';

function readMeta(db: SchoolDb, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

function writeMeta(db: SchoolDb, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/**
 * Values come back as text, so a number such as event_blog_id, which reseed stores, has to be
 * converted by the caller.
 */
export function metaValue(db: SchoolDb, key: string): string | undefined {
  return readMeta(db, key);
}

/**
 * In a new file each key reads as undefined, which equals no string, so the first opening seeds.
 * With a running clock the key holds the date: data stored under "day:2024/05/01" are rebuilt when
 * opened on 2 May. A change to the tables needs a new SCHEMA_VERSION to reach existing files. The
 * password cost is not compared.
 */
function isCurrent(db: SchoolDb, params: SeedParams): boolean {
  return (
    readMeta(db, 'schema_version') === String(SCHEMA_VERSION) &&
    readMeta(db, 'seed') === String(params.seed) &&
    readMeta(db, 'clock') === params.clockKey
  );
}

/**
 * Opens (creating if needed) the data directory's database, seeding it when it is out of date.
 * `passwordN` is the scrypt cost of the seeded password hashes (tests lower it for speed).
 */
export async function openSchoolDb(
  dataDir: string,
  params: SeedParams,
  now: Date,
  passwordN = DEFAULT_SCRYPT_N,
): Promise<SchoolDb> {
  // SQLite creates a missing file but not a missing directory.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DB_FILE));
  try {
    db.pragma('journal_mode = WAL');
    // SQLite keeps this setting per connection, not in the file, so it is needed at every opening.
    db.pragma('foreign_keys = ON');
    // Has to come before isCurrent, whose query would throw without the meta table.
    db.exec(META_DDL);
    if (!isCurrent(db, params)) await reseed(db, params, now, passwordN);
    return db;
  } catch (err) {
    // A failed check or seeding must not leave the file open, as the caller never gets the handle.
    db.close();
    throw err;
  }
}

/**
 * Seed hashes made in this process, by cost, account and password. A hash is slow on purpose, and
 * a reset (before every end-to-end test) would otherwise make them all again; each account keeps
 * its own salt.
 */
const seedHashes = new Map<string, Promise<string>>();

function seedHash(userID: number, password: string, N: number): Promise<string> {
  // The separators keep keys apart: without them, user 1 with password "23" and user 12 with
  // password "3" would both end in "123".
  const key = `${N}\0${userID}\0${password}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    hash = hashPassword(password, N);
    // The promise is stored, not its result, so a second call made while the hash is still being
    // computed waits for the same one.
    seedHashes.set(key, hash);
    // A failed hash is forgotten so that the next reseed tries again; the caller still sees the
    // failure through the returned promise.
    hash.catch(() => seedHashes.delete(key));
  }
  return hash;
}

async function hashAll(seed: BuiltSeed, N: number): Promise<Map<number, string>> {
  const hashes = new Map<number, string>();
  await Promise.all(
    seed.accounts.map(async (a) => {
      // Accounts without a password get no entry, which insertSeed turns into a NULL hash.
      if (a.password !== null) hashes.set(a.userID, await seedHash(a.userID, a.password, N));
    }),
  );
  return hashes;
}

/** Drops every data table and fills them again from the seed. */
export async function reseed(
  db: SchoolDb,
  params: SeedParams,
  now: Date,
  passwordN = DEFAULT_SCRYPT_N,
): Promise<void> {
  const seed = buildSeed(params.seed, now);
  // Awaited before the transaction because better-sqlite3 transactions are synchronous and cannot
  // span an await. If hashing fails, nothing has been dropped yet.
  const hashes = await hashAll(seed, passwordN);
  // This only wraps the work; it runs at run() below. An exception inside rolls everything back,
  // leaving the old rows with their old meta values.
  const run = db.transaction(() => {
    // With foreign keys off, the tables can be dropped in any order. The rows inserted below are
    // not checked either, and switching the keys on again does not check them afterwards, so the
    // seed itself must be consistent.
    for (const table of DATA_TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.exec(DATA_DDL);
    insertSeed(db, seed, hashes);
    insertHomeSeed(db, seed.home);
    insertProgressSeed(db, seed.progress);
    insertReportSeed(db, seed.reports);
    insertPaymentSeed(db, now);
    writeMeta(db, 'schema_version', String(SCHEMA_VERSION));
    writeMeta(db, 'seed', String(params.seed));
    writeMeta(db, 'clock', params.clockKey);
    writeMeta(db, 'event_blog_id', String(seed.eventBlogID));
  });
  // Switching foreign keys has no effect inside a transaction, so it happens around it.
  db.pragma('foreign_keys = OFF');
  try {
    run();
  } finally {
    // Also reached when the rebuild throws, since the connection stays in use. Nothing is awaited
    // between off and on, so no other code can use the connection unchecked.
    db.pragma('foreign_keys = ON');
  }
}

/**
 * better-sqlite3 does not bind booleans, so they are stored as 1 and 0.
 */
const b = (v: boolean): number => (v ? 1 : 0);

/**
 * Must run after DATA_DDL, because preparing a statement fails when its table does not exist.
 * Values are bound by position, so their order has to match the columns.
 */
function insertSeed(db: SchoolDb, seed: BuiltSeed, hashes: Map<number, string>): void {
  const account = db.prepare(
    `INSERT INTO accounts (user_id, username, password_hash, role, locked, display_name, full_name,
       avatar, gender, email, telephone, parent_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const a of seed.accounts) {
    account.run(
      a.userID,
      a.username,
      hashes.get(a.userID) ?? null,
      a.role,
      b(a.locked),
      a.displayName,
      a.fullName,
      a.avatar,
      b(a.gender),
      a.email,
      a.telephone,
      a.parentID,
    );
  }

  // Without a column list the values follow the table's own column order, so a change to the
  // columns in the schema must be repeated here. The same holds for the other inserts written this
  // way.
  const learner = db.prepare(
    `INSERT INTO learners VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const l of seed.learners) {
    learner.run(
      l.userID,
      l.parentName,
      l.province,
      l.birthday,
      l.description,
      l.numLessonRes,
      l.numStar,
      l.sublevel,
      l.lessonCurrent,
      l.completed,
      l.cancelledFee,
      l.cancelledFreeFee,
      l.technicalCredit,
      l.remain,
      l.meaningfulLanguage,
      l.seriousConfident,
      l.criticalCreative,
      l.competentCommunication,
      l.activeIndependent,
    );
  }

  const teacher = db.prepare(
    `INSERT INTO teachers (user_id, display_name, full_name, avatar, rating, experience_months,
       certification, link_video, link_icon, flag_notify, flag_notify_detail, country, gender, age,
       introduction, velori_review, academic_level, approved, sort_order)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const teacherTag = db.prepare('INSERT INTO teacher_tags (teacher_id, tag_name) VALUES (?, ?)');
  const teacherCertificate = db.prepare(
    'INSERT INTO teacher_certificates (teacher_id, url, name) VALUES (?, ?, ?)',
  );
  const tag = db.prepare('INSERT INTO tags VALUES (?, ?, ?, ?)');
  // The index keeps the seed's order as a number, 0 for the first tag.
  seed.tags.forEach((t, i) => tag.run(t.tagName, t.tagVN, t.desTag, i));
  for (const t of seed.teachers) {
    teacher.run(
      t.userID,
      t.displayName,
      t.fullName,
      t.avatar,
      t.rating,
      t.experienceMonths,
      t.certification,
      t.linkVideo,
      t.linkIcon,
      t.flagNotify,
      t.flagNotifyDetail,
      t.country,
      b(t.gender),
      t.age,
      t.introduction,
      t.veloriReview,
      t.academicLevel,
      b(t.approved),
      t.sortOrder,
    );
    for (const name of t.tags) teacherTag.run(t.userID, name);
    for (const c of t.certificates) teacherCertificate.run(t.userID, c.url, c.name);
  }

  const slot = db.prepare(
    'INSERT INTO timeslots (timeslot_id, teacher_id, start_time) VALUES (?, ?, ?)',
  );
  // The fixed-width ISO layout makes text order equal time order: "2024-05-01T08:00:00" sorts
  // before "2024-05-01T13:30:00".
  for (const s of seed.timeslots) slot.run(s.timeslotID, s.teacherID, formatIso19(s.start));

  const raterInfo = new Map<number, { name: string; avatar: string }>();
  for (const a of seed.accounts) raterInfo.set(a.userID, { name: a.displayName, avatar: a.avatar });
  // Raters are added after the accounts, so where an ID is in both, the rater's name and avatar
  // win.
  for (const r of seed.raters) raterInfo.set(r.learnerID, { name: r.name, avatar: r.avatar });
  const rating = db.prepare(
    `INSERT INTO ratings (teacher_id, learner_id, rater_name, rater_avatar, grade, comment,
       num_lessons, created_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const r of seed.ratings) {
    // The name and avatar are copied into the rating row; a learner found in neither list gets
    // empty strings.
    const who = raterInfo.get(r.learnerID) ?? { name: '', avatar: '' };
    rating.run(
      r.teacherID,
      r.learnerID,
      who.name,
      who.avatar,
      r.grade,
      r.comment,
      r.numLessons,
      r.createdDate,
    );
  }

  const lesson = db.prepare(
    `INSERT INTO lessons VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const l of seed.lessons) {
    lesson.run(
      l.roomID,
      l.learnerID,
      l.timeSlotID,
      l.teacherID,
      formatIso19(l.start),
      l.status,
      l.documentName,
      l.documentCode,
      l.summaryDoc,
      l.imgUrl,
      l.reason,
      b(l.lostCost),
      l.datetimeCancel,
      l.linkVideo,
      l.hwDocID,
      l.evaluate,
      l.statusFace,
      l.timeFinish,
      l.cancelBy,
      l.noShowLearner,
      l.noShowTeacher,
      l.itLearner,
      l.itTeacher,
      l.cancelNotice,
    );
  }

  const certificate = db.prepare(
    'INSERT INTO certificates (learner_id, img_cup, thumb, com_level_id, room_id) VALUES (?, ?, ?, ?, ?)',
  );
  for (const c of seed.certificates) {
    certificate.run(c.learnerID, c.imgCup, c.thumb, c.comLevelID, c.roomID);
  }

  const post = db.prepare(
    `INSERT INTO posts (blog_id, learner_id, type_code, title, quote, img, created_date, content)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of seed.posts) {
    post.run(p.blogID, p.learnerID, p.typeCode, p.title, p.quote, p.img, p.createdDate, p.content);
  }

  const faq = db.prepare('INSERT INTO faqs VALUES (?, ?, ?)');
  for (const f of seed.faqs) faq.run(f.faqID, f.title, f.content);

  const support = db.prepare('INSERT INTO support VALUES (?, ?, ?, ?, ?)');
  for (const s of seed.support) {
    support.run(s.supportID, s.learnerID, b(s.isParent), s.content, formatIso19(s.createdDate));
  }

  const project = db.prepare('INSERT INTO projects VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  for (const p of seed.projects) {
    // Both file lists are stored as JSON text, so whoever reads the row has to parse them.
    project.run(
      p.projectID,
      p.learnerID,
      p.roomID,
      p.lessonName,
      p.status,
      p.startDate,
      JSON.stringify(p.introFiles),
      JSON.stringify(p.uploaded),
      p.linkVideo,
      p.sortOrder,
    );
  }

  const category = db.prepare('INSERT INTO message_categories VALUES (?, ?, ?)');
  // Categories come from a constant, not from the built seed, and keep its order through the
  // index.
  MESSAGE_CATEGORIES.forEach((c, i) => category.run(c.messageEN, c.messageVN, i));

  const schedule = db.prepare(
    `INSERT INTO schedules (learner_id, teacher_id, day_of_week, start_minute, active, created_date,
       ended_date) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const s of seed.schedules) {
    // The active flag is derived from the end date: null gives 1 and an empty ended_date, a date
    // gives 0 and its ISO text. An open schedule is therefore marked by '' and not by NULL.
    schedule.run(
      s.learnerID,
      s.teacherID,
      s.dayOfWeek,
      s.startMinute,
      b(s.endedDate === null),
      formatIso19(s.createdDate),
      s.endedDate === null ? '' : formatIso19(s.endedDate),
    );
  }
}
