/*
 * Answers paths under /drive with a self-contained HTML page. `serveDrive` extracts the file id
 * from the path: without one it sends the 404 page, otherwise it builds the preview and sends it
 * under a policy that admits the inline script. The id also picks the background colours, so the
 * same id gives the same page. No state is kept between requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml, htmlDocument, OWN_SCRIPT_ONLY, sendHtml, sendNotFoundPage } from './htmlPages';

/**
 * Stand-in for a Google Drive video preview: GET /drive/file/d/<file id>/preview answers a small
 * page that shows a still of the video with a play button (a tap starts a progress bar when the
 * frame runs scripts). Nothing is loaded from elsewhere. Any other path under /drive is 404.
 */

const PREVIEW_PATH = /^\/drive\/file\/d\/([A-Za-z0-9_-]{10,200})\/preview$/;

/**
 * The slash in the prefix keeps out neighbours such as `/drivers`. A query string must already be
 * cut off: `/drive?x=1` does not match.
 */
export function isDrivePath(path: string): boolean {
  return path === '/drive' || path.startsWith('/drive/');
}

/** The file id of a preview path, or undefined. */
export function driveFileId(path: string): string | undefined {
  return PREVIEW_PATH.exec(path)?.[1];
}

/**
 * Rolling hash reduced to 0–359 at each step, so long ids stay exact integers. For "ab": 97, then
 * (97 * 31 + 98) % 360 = 225.
 */
function hue(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (h * 31 + id.charCodeAt(i)) % 360;
  return h;
}

export function drivePreviewPage(fileId: string): string {
  const h = hue(fileId);
  // The second gradient colour sits 50 degrees further round the wheel, wrapping at 360: 330 gives
  // 20.
  const style =
    `body{background:#1f1f1f;color:#fff;overflow:hidden}` +
    `.stage{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;` +
    `justify-content:center;gap:8px;background:linear-gradient(135deg,hsl(${h},45%,32%),` +
    `hsl(${(h + 50) % 360},45%,14%))}` +
    `.play{width:68px;height:68px;border-radius:50%;border:0;background:rgba(0,0,0,.55);` +
    `cursor:pointer;position:relative}` +
    `.play::after{content:"";position:absolute;left:27px;top:20px;border-style:solid;` +
    `border-width:14px 0 14px 22px;border-color:transparent transparent transparent #fff}` +
    `.playing .play::after{left:24px;top:22px;width:6px;height:24px;border:0;` +
    `border-left:7px solid #fff;border-right:7px solid #fff}` +
    `.name{margin:0;font-size:16px;font-weight:600}.file{margin:0;font-size:11px;opacity:.7;` +
    `word-break:break-all;padding:0 12px;text-align:center}` +
    `.bar{position:absolute;left:0;right:0;bottom:0;height:4px;background:rgba(255,255,255,.3)}` +
    `.bar i{display:block;height:100%;width:0;background:#4285f4}` +
    `.playing .bar i{animation:run 600s linear forwards}@keyframes run{to{width:100%}}` +
    `.brand{position:absolute;top:10px;left:12px;font-size:12px;opacity:.8}`;
  // The script follows the elements it looks up, so they exist when it runs. Removing `playing`
  // also removes the animation, so a pause returns the bar to zero.
  const body =
    `<div class="stage" id="stage" data-file-id="${escapeHtml(fileId)}">` +
    `<span class="brand">Google Drive</span>` +
    `<button class="play" id="play" type="button" aria-label="Phát video"></button>` +
    `<p class="name">Video buổi học</p><p class="file">${escapeHtml(fileId)}</p>` +
    `<div class="bar"><i></i></div></div>` +
    `<script>document.getElementById('play').addEventListener('click',function(){` +
    `var s=document.getElementById('stage');s.classList.toggle('playing');` +
    `this.setAttribute('aria-label',s.classList.contains('playing')?'Tạm dừng':'Phát video');});</script>`;
  return htmlDocument('Video buổi học - Google Drive', style, body);
}

export function serveDrive(req: IncomingMessage, res: ServerResponse, path: string): void {
  const fileId = driveFileId(path);
  if (!fileId) {
    sendNotFoundPage(req, res, 'Tệp này không tồn tại hoặc đã bị xoá.');
    return;
  }
  // The default policy of `sendHtml` allows no script, which would leave the play button dead.
  sendHtml(req, res, 200, drivePreviewPage(fileId), OWN_SCRIPT_ONLY);
}
