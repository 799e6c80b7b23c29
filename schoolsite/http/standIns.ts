import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SchoolDb } from '../db/database';
import type { FaultBoard } from '../faults';
import { sendText } from './aspnet';
import { isDrivePath, serveDrive } from './drivePreview';
import { sendNotFoundPage } from './htmlPages';
import {
  MY_CERTIFICATE_PATH,
  serveMyCertificate,
  serveStudyResults,
  STUDY_RESULTS_PATH,
} from './progressPages';
import { serveTranslate, TRANSLATE_PATH } from './translate';
import { isTempHtmlPath, serveVideoShare, VIDEO_SHARE_PATH } from './videoShare';
import { serveYoutubeApi, YOUTUBE_API_PATH, type VideoDuration } from './youtubeIframeApi';

/**
 * The site's stand-ins for services outside the school (translation, YouTube's player API, Drive
 * previews) and the school's own GET pages (/TempHtml/…). Any other path under their folders is
 * 404, never the app's page.
 */
export interface StandInDeps {
  db: SchoolDb;
  faults: FaultBoard;
  closing: Promise<void>;
  videoDuration: VideoDuration;
}

/**
 * Matches whole path segments: "/youtube" and "/youtube/iframe_api" are under "/youtube",
 * "/youtubers" is not.
 */
function under(path: string, folder: string): boolean {
  return path === folder || path.startsWith(`${folder}/`);
}

export function isStandInPath(path: string): boolean {
  return (
    under(path, '/translate_a') ||
    under(path, '/youtube') ||
    isDrivePath(path) ||
    isTempHtmlPath(path)
  );
}

function readOnly(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method === 'GET' || req.method === 'HEAD') return true;
  req.resume();
  res.setHeader('Allow', 'GET, HEAD');
  sendText(res, 405, 'Method not allowed.\n');
  return false;
}

/**
 * `req.url` normally holds just path and query, so `URL` needs a base to parse it; the made-up
 * host is thrown away.
 */
function queryOf(req: IncomingMessage): URLSearchParams {
  return new URL(req.url ?? '/', 'http://site.invalid').searchParams;
}

/** Answers a request whose path `isStandInPath`. */
export async function serveStandIn(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  deps: StandInDeps,
): Promise<void> {
  // Goes before `readOnly` because translation also answers OPTIONS preflights, which that check
  // would turn into a 405.
  if (path === TRANSLATE_PATH) {
    await serveTranslate(req, res, deps);
    return;
  }
  if (!readOnly(req, res)) return;
  if (path === YOUTUBE_API_PATH) {
    serveYoutubeApi(req, res, deps.videoDuration);
  } else if (isDrivePath(path)) {
    serveDrive(req, res, path);
  } else if (VIDEO_SHARE_PATH.test(path)) {
    serveVideoShare(req, res, deps.db, queryOf(req));
  } else if (MY_CERTIFICATE_PATH.test(path)) {
    serveMyCertificate(req, res, deps.db, queryOf(req));
  } else if (STUDY_RESULTS_PATH.test(path)) {
    serveStudyResults(req, res, deps.db, queryOf(req));
  } else if (isTempHtmlPath(path)) {
    // Must follow the page patterns, since the video share path also satisfies `isTempHtmlPath`.
    sendNotFoundPage(req, res, 'Trang này không tồn tại.');
  } else {
    req.resume();
    sendText(res, 404, 'Not found.\n');
  }
}
