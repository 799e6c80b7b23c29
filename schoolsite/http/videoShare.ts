import type { IncomingMessage, ServerResponse } from 'node:http';

import { formatDayMonthYear, formatHourMinute, parseIso19, vietnameseDayName } from '../clock';
import type { SchoolDb } from '../db/database';
import { lessonByRoom, type LessonRow } from '../methods/lessonRecords';
import { INT32_MAX } from '../validate';
import { escapeHtml, htmlDocument, scriptValue, sendHtml, sendNotFoundPage } from './htmlPages';
import { driveFileOf, youtubeVideo } from './videoLinks';
import { YOUTUBE_API_PATH } from './youtubeIframeApi';

/**
 * The school's video share page, GET /TempHtml/VideoShare.aspx?id=<roomID>: the lesson's name,
 * code, teacher and time, and its recording: a YouTube video in the site's player, a Google Drive
 * recording in the site's Drive preview, a link to any other address, or a note that there is
 * none. An id that is not one whole number, or names no lesson, answers a 404 page.
 */

export const VIDEO_SHARE_PATH = /^\/temphtml\/videoshare\.aspx$/i;

export function isTempHtmlPath(path: string): boolean {
  return /^\/temphtml(\/|$)/i.test(path);
}

/** The room id of the query, or undefined unless it is exactly one whole number. */
function roomIdOf(query: URLSearchParams): number | undefined {
  const ids = query.getAll('id');
  if (ids.length !== 1 || !/^\d{1,10}$/.test(ids[0])) return undefined;
  const id = Number(ids[0]);
  return id > 0 && id <= INT32_MAX ? id : undefined;
}

/** Where the page may load from: its own scripts and frames besides inline ones. */
const SHARE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; script-src 'self' 'unsafe-inline'; " +
  "frame-src 'self'; base-uri 'none'; form-action 'none'";

function recordingHtml(link: string): string {
  const youtube = youtubeVideo(link);
  if (youtube) {
    const setup =
      `var player;function onYouTubeIframeAPIReady(){player=new YT.Player('player',{width:'100%',` +
      `height:'100%',videoId:${scriptValue(youtube.id)},playerVars:{start:${youtube.start}}});}` +
      `document.getElementById('toggle').addEventListener('click',function(){if(!player)return;` +
      `var playing=player.getPlayerState()===1||player.getPlayerState()===3;` +
      `if(playing){player.pauseVideo();this.textContent='Phát video';}` +
      `else{player.playVideo();this.textContent='Tạm dừng';}});`;
    return (
      `<div class="frame"><div><div id="player"></div></div></div>` +
      `<button id="toggle" type="button">Phát video</button>` +
      `<script>${setup}</script><script src="${YOUTUBE_API_PATH}"></script>`
    );
  }
  const driveId = driveFileOf(link);
  if (driveId) {
    return (
      `<div class="frame"><iframe src="/drive/file/d/${escapeHtml(driveId)}/preview" ` +
      `title="Video buổi học" allow="autoplay; fullscreen"></iframe></div>`
    );
  }
  if (/^https?:\/\//i.test(link)) {
    return (
      `<p><a href="${escapeHtml(link)}" target="_blank" rel="noopener noreferrer">` +
      `Mở video buổi học</a></p>`
    );
  }
  return '<p class="none">Buổi học này chưa có video.</p>';
}

export function videoSharePage(lesson: LessonRow): string {
  const start = parseIso19(lesson.start_time);
  const when = `${formatHourMinute(start)} - ${vietnameseDayName(start)}, ${formatDayMonthYear(start)}`;
  const style =
    'body{background:#f4f7f2;color:#222}main{max-width:720px;margin:0 auto;padding:16px}' +
    'h1{color:#309200;font-size:20px;margin:8px 0 2px}.code{color:#309200;margin:0 0 12px}' +
    'dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;margin:0 0 16px}' +
    'dt{color:#666}dd{margin:0;font-weight:600}' +
    '.frame{position:relative;width:100%;padding-top:56.25%;background:#000;border-radius:8px;' +
    'overflow:hidden}.frame>*{position:absolute;inset:0;width:100%;height:100%;border:0}' +
    'button{margin-top:10px;padding:8px 16px;border-radius:20px;border:2px solid #309200;' +
    'background:#309200;color:#fff;font-weight:700;font-size:15px}' +
    '.none{color:#666}footer{margin-top:24px;color:#888;font-size:12px}';
  const body =
    `<main><p>Video buổi học Velori</p>` +
    `<h1>${escapeHtml(lesson.document_name)}</h1>` +
    `<p class="code">${escapeHtml(lesson.document_code)}</p>` +
    `<dl><dt>Giáo viên</dt><dd>${escapeHtml(lesson.teacher_name)}</dd>` +
    `<dt>Thời gian</dt><dd>${escapeHtml(when)}</dd></dl>` +
    `<section aria-label="Video">${recordingHtml(lesson.link_video)}</section>` +
    `<footer>Trường Velori</footer></main>`;
  return htmlDocument(`${lesson.document_name} - Video buổi học Velori`, style, body);
}

export function serveVideoShare(
  req: IncomingMessage,
  res: ServerResponse,
  db: SchoolDb,
  query: URLSearchParams,
): void {
  const roomID = roomIdOf(query);
  const lesson = roomID === undefined ? undefined : lessonByRoom(db, roomID);
  if (!lesson) {
    sendNotFoundPage(req, res, 'Không tìm thấy video buổi học này.');
    return;
  }
  sendHtml(req, res, 200, videoSharePage(lesson), SHARE_POLICY);
}
