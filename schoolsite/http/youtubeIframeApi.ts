import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

/**
 * GET /youtube/iframe_api: the stand-in for YouTube's IFrame Player API (youtubeIframeApi.browser.js),
 * with the video length that tests may set (POST /__control/video-duration) written into it.
 */

export const YOUTUBE_API_PATH = '/youtube/iframe_api';

/** The longest video length tests may set, in seconds (100 hours). */
export const MAX_VIDEO_SECONDS = 360_000;

const DURATION_SLOT = /\/\*VIDEO_DURATION\*\/\s*null/;

let script: string | undefined;

function playerScript(): string {
  script ??= readFileSync(join(__dirname, 'youtubeIframeApi.browser.js'), 'utf8');
  if (!DURATION_SLOT.test(script)) throw new Error('The player script has no VIDEO_DURATION slot.');
  return script;
}

/** The length every fake video has while tests set one; undefined: each its own. */
export class VideoDuration {
  private seconds: number | undefined;

  get(): number | undefined {
    return this.seconds;
  }

  set(seconds: number | undefined): void {
    this.seconds = seconds;
  }
}

export function serveYoutubeApi(
  req: IncomingMessage,
  res: ServerResponse,
  duration: VideoDuration,
): void {
  req.resume();
  const seconds = duration.get();
  const body = playerScript().replace(
    DURATION_SLOT,
    seconds === undefined ? 'null' : JSON.stringify(seconds),
  );
  res.writeHead(200, {
    'Content-Type': 'text/javascript; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    // A length set for a test must reach the next page that loads the script.
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
    'Cross-Origin-Resource-Policy': 'cross-origin',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
