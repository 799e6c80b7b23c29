/*
 * Answers requests for a level certificate and for a final test's evaluation with complete HTML
 * pages. Both serve functions pass the query through `findById`, so a bad id and an unknown one
 * end in the same 404 page. For a certificate, `certificateView` first gathers texts from several
 * tables and `certificatePage` only formats them; `studyResultsPage` formats the test row
 * directly. Record texts stay raw until they are placed in the markup.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { formatDayMonthYear, parseIso19 } from '../clock';
import type { SchoolDb } from '../db/database';
import { certificateByLevel, levelOfCertificate } from '../methods/progress/certificates';
import { finalTestOfRoom, type FinalTestRow } from '../methods/progress/finalTests';
import { INT32_MAX } from '../validate';
import { escapeHtml, htmlDocument, sendHtml, sendNotFoundPage } from './htmlPages';

/**
 * The school's progress pages, self-contained (no outside scripts, styles or pictures):
 * - GET /TempHtml/MyCertificate.aspx?id=<comLevelID>: the certificate of a completed level, the
 *   page a shared certificate link opens; an unknown id answers a 404 page;
 * - GET /TempHtml/StudyResults.html?id=<roomID>&v=<anything>: the evaluation of the final test
 *   held in that lesson; without one, a page saying that there is no report (status 404).
 */

export const MY_CERTIFICATE_PATH = /^\/temphtml\/mycertificate\.aspx$/i;
/**
 * Anchored at both ends and blind to letter case; it expects the path alone, without the query
 * string.
 */
export const STUDY_RESULTS_PATH = /^\/temphtml\/studyresults\.html$/i;

/** The id of the query, or undefined unless it is exactly one whole number. */
function idOf(query: URLSearchParams): number | undefined {
  // `get` would silently take the first of several ids, so all are read and anything but exactly
  // one is refused.
  const ids = query.getAll('id');
  if (ids.length !== 1 || !/^\d{1,10}$/.test(ids[0])) return undefined;
  const id = Number(ids[0]);
  // Ten digits still allow values beyond a 32-bit integer: "9999999999" passes the pattern and is
  // refused here, as is 0. Leading zeros are accepted, so "0042" means 42.
  return id > 0 && id <= INT32_MAX ? id : undefined;
}

/** What the query's id names, or undefined when the id is not usable or names nothing. */
function findById<T>(query: URLSearchParams, find: (id: number) => T | undefined): T | undefined {
  const id = idOf(query);
  return id === undefined ? undefined : find(id);
}

/**
 * `htmlDocument` puts its base style first, then these rules, then the page's own style, so later
 * rules can override earlier ones.
 */
const PAGE_COLOURS =
  'body{background:#f4f7f2;color:#222}main{max-width:720px;margin:0 auto;padding:16px}' +
  'footer{margin-top:24px;color:#888;font-size:12px;text-align:center}';

/** A page of the school: its colours, then the content above the school's footer. */
function schoolPage(title: string, style: string, content: string): string {
  // `title` is passed raw because `htmlDocument` escapes it; `content` goes in as markup, so the
  // caller must have escaped its values.
  return htmlDocument(
    title,
    PAGE_COLOURS + style,
    `<main>${content}<footer>Trường Velori</footer></main>`,
  );
}

/**
 * Plain texts, not yet escaped. An empty `day` means that the day is unknown and its line is left
 * out.
 */
interface CertificateView {
  childName: string;
  level: string;
  day: string;
}

function certificateView(db: SchoolDb, comLevelID: number): CertificateView | undefined {
  // Only a missing certificate makes the page a 404. A missing account, test or lesson merely
  // leaves its part blank or replaced by a fallback.
  const certificate = certificateByLevel(db, comLevelID);
  if (!certificate) return undefined;
  const child = db
    .prepare('SELECT full_name FROM accounts WHERE user_id = ?')
    .get(certificate.learner_id) as { full_name: string } | undefined;
  const test = finalTestOfRoom(db, certificate.room_id);
  const lesson = db
    .prepare('SELECT start_time FROM lessons WHERE room_id = ?')
    .get(certificate.room_id) as { start_time: string } | undefined;
  // The day of the teacher's review is preferred; the start of the lesson stands in when there is
  // no reviewed test.
  const when = test?.reviewed_at ?? lesson?.start_time;
  const level = levelOfCertificate(certificate);
  // Without a known level the page says "một cấp độ học" (a study level), so the sentence still
  // reads whole.
  return {
    childName: child?.full_name ?? '',
    level: level === undefined ? 'một cấp độ học' : `Level ${level}`,
    day: when ? formatDayMonthYear(parseIso19(when)) : '',
  };
}

export function certificatePage(view: CertificateView): string {
  const style =
    '.paper{background:#fffdf5;border:6px double #f7b739;border-radius:12px;padding:28px 20px;' +
    'text-align:center}.school{color:#309200;font-weight:700;letter-spacing:2px;margin:0}' +
    'h1{font-size:26px;color:#c48414;margin:12px 0}.lead{margin:4px 0;color:#555}' +
    '.name{font-size:24px;font-weight:700;margin:10px 0;color:#222}' +
    '.level{font-size:20px;font-weight:700;color:#309200;margin:8px 0}.day{color:#555}';
  const content =
    '<section class="paper" aria-label="Chứng nhận">' +
    '<p class="school">TRƯỜNG VELORI</p>' +
    '<h1>Chứng nhận hoàn thành</h1>' +
    '<p class="lead">Chứng nhận học viên</p>' +
    `<p class="name">${escapeHtml(view.childName)}</p>` +
    '<p class="lead">đã hoàn thành xuất sắc chương trình</p>' +
    `<p class="level">${escapeHtml(view.level)}</p>` +
    (view.day ? `<p class="day">Ngày ${escapeHtml(view.day)}</p>` : '') +
    '</section>';
  // The child's name is deliberately unescaped in this title: escaping it here too would show
  // entities in the browser tab.
  return schoolPage(`Chứng nhận của ${view.childName} - Velori`, style, content);
}

export function studyResultsPage(test: FinalTestRow): string {
  // `pre-line` on the comments keeps the teacher's line breaks, which HTML would otherwise
  // collapse into spaces.
  const style =
    'h1{color:#309200;font-size:20px;margin:8px 0 12px}' +
    'dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0 0 16px}' +
    'dt{color:#666}dd{margin:0;font-weight:600}.mark{font-size:28px;color:#309200}' +
    'h2{font-size:16px;margin:16px 0 6px}.comments{background:#fff;border-radius:8px;' +
    'padding:12px;line-height:1.5;white-space:pre-line}';
  // The date is parsed without a fallback, so the row must carry a review time, unlike in
  // `certificateView`.
  const day = formatDayMonthYear(parseIso19(test.reviewed_at));
  const content =
    '<p>Báo cáo kết quả học tập</p>' +
    `<h1>${escapeHtml(test.child_name)}</h1>` +
    `<dl><dt>Gói học</dt><dd>${escapeHtml(test.package_name)}</dd>` +
    `<dt>Buổi kiểm tra</dt><dd>${escapeHtml(test.document_name)}</dd>` +
    `<dt>Ngày đánh giá</dt><dd>${escapeHtml(day)}</dd>` +
    `<dt>Giáo viên</dt><dd>${escapeHtml(test.teacher_name)}</dd>` +
    `<dt>Điểm</dt><dd class="mark">${escapeHtml(String(test.percent_mark))}%</dd></dl>` +
    '<h2>Nhận xét của giáo viên</h2>' +
    `<p class="comments">${escapeHtml(test.comments)}</p>`;
  return schoolPage(`Kết quả học tập - ${test.child_name}`, style, content);
}

/** The text of the page for a lesson without an evaluated final test. */
export const NO_REPORT_TEXT = 'Buổi học này chưa có báo cáo kết quả học tập.';

function noReportPage(): string {
  // Built without `schoolPage`: its body is a centred flex box, and the school's colours and
  // footer are left out.
  return htmlDocument(
    'Chưa có báo cáo',
    'body{display:flex;align-items:center;justify-content:center;background:#f4f7f2;color:#333}' +
      'main{text-align:center;padding:24px}h1{color:#309200;font-size:20px}',
    `<main><h1>Chưa có báo cáo</h1><p>${escapeHtml(NO_REPORT_TEXT)}</p></main>`,
  );
}

export function serveMyCertificate(
  req: IncomingMessage,
  res: ServerResponse,
  db: SchoolDb,
  query: URLSearchParams,
): void {
  // The lookup runs only for a usable id, so a malformed query never reaches the database.
  const view = findById(query, (id) => certificateView(db, id));
  if (!view) {
    sendNotFoundPage(req, res, 'Không tìm thấy chứng nhận này.');
    return;
  }
  sendHtml(req, res, 200, certificatePage(view));
}

export function serveStudyResults(
  req: IncomingMessage,
  res: ServerResponse,
  db: SchoolDb,
  query: URLSearchParams,
): void {
  const test = findById(query, (id) => finalTestOfRoom(db, id));
  if (!test) {
    // Status 404 goes with a page of its own, so a reader who opens the link too early learns that
    // no report exists yet. Sending through `sendHtml` also leaves out the body for HEAD requests.
    sendHtml(req, res, 404, noReportPage());
    return;
  }
  sendHtml(req, res, 200, studyResultsPage(test));
}
