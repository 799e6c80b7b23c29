/*
 * Turns a requested picture path into a response by searching the records for one that names it.
 * `servePicture` decodes the path, tries the greeting GIFs first, then asks `findPicture` for a
 * description, which `drawPicture` renders as SVG. `findPicture` runs one lookup per kind of
 * record, each comparing the same three spellings of the path, and takes the first hit. The
 * lookups only read the database and return undefined for no match, which is what lets them be
 * chained.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SchoolDb } from '../db/database';
import { HOST_TEXTS } from '../methods/getInfoApp';
import { ADMIN_AVATAR } from '../seed/catalog';
import { sendText } from './aspnet';
import { drawPicture, type Picture } from './pictureSvg';
import { findGreetingGif, sendGif } from './promptPictures';
import { pathList } from '../db/pathList';

/**
 * The school's uploaded pictures (/Upload/…). Nothing is stored: each picture a record names is
 * drawn from that record when asked for, as SVG whatever the file name's extension. A path that no
 * record names answers 404.
 */

export function isPicturePath(path: string): boolean {
  // Matches "/upload" itself and whatever lies under it in any letter case, but not a longer name
  // such as "/uploads".
  return /^\/upload(\/|$)/i.test(path);
}

/** The forms in which records may hold the picture at `path` ("~/Upload/…" means "/Upload/…"). */
function storedForms(path: string): [string, string, string] {
  // "/Upload/a.png" gives "/Upload/a.png", "~/Upload/a.png" and "Upload/a.png". The queries have
  // three placeholders per `IN` list, so a further form means changing each of them.
  return [path, `~${path}`, path.slice(1)];
}

/**
 * Titles may carry line-break tags, which the SVG would show as literal text. A space takes their
 * place so that the neighbouring words stay apart for `wrapText`.
 */
function stripBreaks(text: string): string {
  return text.replace(/<br\s*\/?>/gi, ' ');
}

/**
 * `forms` fills the placeholders in order, so their number must agree. The cast to `T` is
 * unchecked: the column aliases in the SQL have to match the type's fields.
 */
function firstRow<T>(db: SchoolDb, sql: string, forms: string[]): T | undefined {
  return db.prepare(sql).get(...forms) as T | undefined;
}

function personPicture(db: SchoolDb, forms: string[]): Picture | undefined {
  // The administrator's avatar is a constant, so it is settled before any query.
  if (forms.includes(ADMIN_AVATAR)) return { kind: 'avatar', name: 'Velori' };
  // Accounts win over ratings. When several rows share an avatar, the ordering makes the lowest id
  // supply the name, so the initials do not vary between requests.
  const person =
    firstRow<{ name: string }>(
      db,
      'SELECT display_name AS name FROM accounts WHERE avatar IN (?, ?, ?) ORDER BY user_id LIMIT 1',
      forms,
    ) ??
    firstRow<{ name: string }>(
      db,
      'SELECT rater_name AS name FROM ratings WHERE rater_avatar IN (?, ?, ?) ORDER BY rating_id LIMIT 1',
      forms,
    );
  return person && { kind: 'avatar', name: person.name };
}

function lessonPicture(db: SchoolDb, forms: string[]): Picture | undefined {
  const lesson = firstRow<{ name: string; code: string }>(
    db,
    `SELECT document_name AS name, document_code AS code FROM lessons WHERE img_url IN (?, ?, ?)
     ORDER BY room_id LIMIT 1`,
    forms,
  );
  return lesson && { kind: 'card', motif: 'book', title: lesson.name, caption: lesson.code };
}

function postPicture(db: SchoolDb, forms: string[]): Picture | undefined {
  const post = firstRow<{ title: string; type_code: string }>(
    db,
    'SELECT title, type_code FROM posts WHERE img IN (?, ?, ?) ORDER BY post_key LIMIT 1',
    forms,
  );
  if (!post) return undefined;
  // Every child's weekly report shares one picture, so it shows no child's own title.
  return post.type_code === 'ReportWeek'
    ? { kind: 'card', motif: 'news', title: 'Báo cáo học tập tuần', caption: 'Velori' }
    : { kind: 'card', motif: 'news', title: post.title, caption: 'Tin tức Velori' };
}

function giftPicture(db: SchoolDb, forms: string[]): Picture | undefined {
  const gift = firstRow<{ title: string }>(
    db,
    'SELECT title FROM gifts WHERE img IN (?, ?, ?) ORDER BY blog_id LIMIT 1',
    forms,
  );
  return gift && { kind: 'card', motif: 'gift', title: gift.title, caption: 'Quà tặng Velori' };
}

function certificatePicture(db: SchoolDb, path: string, forms: string[]): Picture | undefined {
  // The third condition accepts a thumbnail path with its first "-thumb" removed. For
  // "/Upload/c1-thumb.png" the marker is at 11, so characters 1 to 10 and those from 17 on join to
  // "/Upload/c1.png". Three `IN` lists need the forms three times.
  const row = firstRow<{ img_cup: string; name: string | null }>(
    db,
    `SELECT c.img_cup, a.full_name AS name FROM certificates c
     LEFT JOIN accounts a ON a.user_id = c.learner_id
     WHERE c.img_cup IN (?, ?, ?) OR c.thumb IN (?, ?, ?)
        OR (instr(c.thumb, '-thumb') > 0 AND substr(c.thumb, 1, instr(c.thumb, '-thumb') - 1)
            || substr(c.thumb, instr(c.thumb, '-thumb') + 6) IN (?, ?, ?))
     ORDER BY c.certificate_id LIMIT 1`,
    [...forms, ...forms, ...forms],
  );
  if (!row) return undefined;
  // A match on `img_cup` means the cup was asked for; otherwise the match came from the thumbnail,
  // which shows the certificate. The cup's level is read from the path: "level_3", "Level-3" and
  // "level3" all give "Level 3".
  if (forms.includes(row.img_cup)) {
    const level = /level[_-]?(\d+)/i.exec(path)?.[1];
    return { kind: 'cup', label: level ? `Level ${level}` : 'Velori' };
  }
  // The left join keeps a certificate whose account is missing; its picture is then drawn without
  // a name.
  return { kind: 'certificate', name: row.name ?? '' };
}

function teacherCertificatePicture(db: SchoolDb, forms: string[]): Picture | undefined {
  // This join is an inner one, so a certificate whose teacher has no row yields no picture.
  const row = firstRow<{ title: string; name: string }>(
    db,
    `SELECT c.name AS title, t.full_name AS name FROM teacher_certificates c
     JOIN teachers t ON t.user_id = c.teacher_id WHERE c.url IN (?, ?, ?)
     ORDER BY c.certificate_id LIMIT 1`,
    forms,
  );
  return row && { kind: 'teacherCertificate', title: row.title, name: row.name };
}

function projectPicture(db: SchoolDb, forms: string[]): Picture | undefined {
  // Paths are held as lists inside text columns, which an `IN` on the column cannot search, so all
  // projects are read and their lists compared here.
  const rows = db.prepare('SELECT lesson_name, intro_files, uploaded FROM projects').all() as {
    lesson_name: string;
    intro_files: string;
    uploaded: string;
  }[];
  for (const row of rows) {
    // The index counts from 0 and the caption from 1: the first intro file reads "Hướng dẫn 1".
    // Intro files are checked before the uploads of the same project.
    const step = pathList(row.intro_files).findIndex((p) => forms.includes(p));
    if (step >= 0) {
      return {
        kind: 'card',
        motif: 'project',
        title: row.lesson_name,
        caption: `Hướng dẫn ${step + 1}`,
      };
    }
    if (pathList(row.uploaded).some((p) => forms.includes(p))) {
      return { kind: 'card', motif: 'project', title: row.lesson_name, caption: 'Dự án của bé' };
    }
  }
  return undefined;
}

function eventPicture(forms: string[]): Picture | undefined {
  if (forms.includes(HOST_TEXTS.eventImage)) {
    return {
      kind: 'card',
      motif: 'gift',
      title: stripBreaks(HOST_TEXTS.eventTitle),
      caption: 'Velori',
    };
  }
  if (forms.includes(HOST_TEXTS.imageShare)) {
    return {
      kind: 'card',
      motif: 'gift',
      title: stripBreaks(HOST_TEXTS.titleShare),
      caption: 'Velori',
    };
  }
  return undefined;
}

function iconPicture(db: SchoolDb, forms: string[]): Picture | undefined {
  // Only the existence of a row matters, since the badge shows nothing from the record.
  const used = firstRow(db, 'SELECT 1 FROM teachers WHERE link_icon IN (?, ?, ?) LIMIT 1', forms);
  return used ? { kind: 'badge' } : undefined;
}

function bankPicture(db: SchoolDb, forms: string[]): Picture | undefined {
  const bank = firstRow<{ name: string }>(
    db,
    'SELECT bank_name AS name FROM banks WHERE logo IN (?, ?, ?) LIMIT 1',
    forms,
  );
  return bank && { kind: 'card', motif: 'news', title: bank.name, caption: 'Ngân hàng' };
}

/** What the picture at `path` shows, or undefined when no record names that path. */
export function findPicture(db: SchoolDb, path: string): Picture | undefined {
  // `path` must already be decoded. The order below is the precedence when a path is named in
  // several places, and `??` skips the remaining queries after a hit.
  const forms = storedForms(path);
  return (
    personPicture(db, forms) ??
    lessonPicture(db, forms) ??
    postPicture(db, forms) ??
    giftPicture(db, forms) ??
    certificatePicture(db, path, forms) ??
    teacherCertificatePicture(db, forms) ??
    projectPicture(db, forms) ??
    iconPicture(db, forms) ??
    bankPicture(db, forms) ??
    eventPicture(forms)
  );
}

function decodedPath(path: string): string | undefined {
  // `decodeURIComponent` throws on a malformed escape such as "%E0%A4%A"; undefined then leads to
  // the 404 answer.
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/** Answers GET or HEAD of a picture path: the drawing, or 404. */
export function servePicture(
  req: IncomingMessage,
  res: ServerResponse,
  db: SchoolDb,
  path: string,
): void {
  const decoded = decodedPath(path);
  const gif = decoded === undefined ? undefined : findGreetingGif(db, decoded);
  if (gif) {
    sendGif(req, res, gif);
    return;
  }
  const picture = decoded === undefined ? undefined : findPicture(db, decoded);
  if (!picture) {
    sendText(res, 404, 'Not found.\n');
    return;
  }
  // The decoded path is the key, so an escaped and a plain spelling of one path get the same
  // colours. The fallback only satisfies the type: a picture is found only when decoding worked.
  const body = drawPicture(picture, decoded ?? path);
  // The length is counted in bytes because Vietnamese letters take more than one. Caches may keep
  // a drawing for a day, so a renamed record can show its old text that long.
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
