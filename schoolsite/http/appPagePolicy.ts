import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { PLAYER_PAGE_SCRIPT } from '../../components/VideoPlayer/playerPage';
import { channelScript } from '../../platform/webViewChannel';

/**
 * The Content-Security-Policy of the app's pages (the browser build's HTML): scripts and workers
 * only from the site (WebAssembly compiled for SQLite), no plugins, never framed by another page.
 *
 * The app shows some pages in sandboxed frames written in place (`srcdoc`): the video player and
 * the pages that talk to the app. Such a frame inherits this policy, so its two inline scripts —
 * the player's and the channel to the app, which names the app's origin — are allowed by their
 * hashes, and nothing else inline runs.
 */
function hashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

const PLAYER_HASH = hashSource(PLAYER_PAGE_SCRIPT);
const channelHashes = new Map<string, string>();

function channelHash(origin: string): string {
  let hash = channelHashes.get(origin);
  if (hash === undefined) {
    hash = hashSource(channelScript(origin));
    if (channelHashes.size < 100) channelHashes.set(origin, hash);
  }
  return hash;
}

/** The app's origin as the browser sees it (the Host header has passed the host guard). */
function pageOrigin(req: IncomingMessage): string {
  const forwarded = String(req.headers['x-forwarded-proto'] ?? '')
    .split(',')[0]
    .trim();
  const scheme = 'encrypted' in req.socket || forwarded === 'https' ? 'https' : 'http';
  return `${scheme}://${req.headers.host ?? ''}`;
}

export function appPagePolicy(req: IncomingMessage): string {
  return [
    `script-src 'self' 'wasm-unsafe-eval' ${PLAYER_HASH} ${channelHash(pageOrigin(req))}`,
    "worker-src 'self'",
    "object-src 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
