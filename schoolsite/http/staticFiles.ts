import { createReadStream, type Stats } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, join, resolve, sep } from 'node:path';

import { sendText } from './aspnet';
import { appPagePolicy } from './appPagePolicy';
import { chooseEncoding, CompressedFiles } from './compression';
import { contentTypeOf, isCompressible } from './contentTypes';

export const NO_BUILD_TEXT =
  'Trường Velori (school site): the browser build is missing. Run `npm run build:web` first.\n';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The build's service worker. Its address never changes, so it is always checked again (the
 * browser then finds a new build's worker at the next start); a build without one answers 404,
 * never the app page, which a browser would refuse as a worker script.
 */
export const SERVICE_WORKER_PATH = '/sw.js';

/**
 * Expo names its scripts and assets after their content ("index-9e03….js",
 * "logo.40ea….png", "close-icon.808e…@2x.png"): such a file never changes under its name.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,64}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;

export function isHashedAsset(urlPath: string): boolean {
  return (
    (urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/')) &&
    HASHED_NAME.test(basename(urlPath))
  );
}

/**
 * The file a URL path names under the web directory; `null` for a path that is never served:
 * any segment that starts with "." (dotfiles and dot folders such as .env or .git, and "." or
 * ".." themselves), a back slash, a NUL or a malformed escape.
 */
function filePathOf(dir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s.startsWith('.'))) return null;
  return join(dir, ...segments);
}

async function regularFile(path: string, dir: string): Promise<Stats | undefined> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
    // A link inside the build must not lead out of it.
    const [real, realDir] = await Promise.all([realpath(path), realpath(dir)]);
    return real.startsWith(realDir + sep) ? info : undefined;
  } catch {
    return undefined;
  }
}

function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const plain = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || plain(tag) === plain(etag));
}

/**
 * The browser build: its files, compressed with brotli or gzip when the client takes them and the
 * type is worth it, and index.html for every other path (the app's own routes). Files whose names
 * carry their content hash may be kept by the browser for a year; everything else is checked again
 * (`no-cache`, with an ETag). The directory is looked at on each request, so a build made while the
 * site runs is picked up.
 */
export function createStaticHandler(webDir: string) {
  const dir = resolve(webDir);
  const indexFile = join(dir, 'index.html');
  const compressed = new CompressedFiles();

  const sendFile = async (
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    info: Stats,
    cacheControl: string,
  ): Promise<void> => {
    const compressible = isCompressible(path);
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    const body = encoding ? await compressed.get(path, info, encoding) : undefined;
    const tag = `${info.size.toString(36)}-${Math.trunc(info.mtimeMs).toString(36)}`;
    const etag = `W/"${tag}${body ? `-${encoding}` : ''}"`;

    const headers: Record<string, string | number> = {
      'Cache-Control': cacheControl,
      ETag: etag,
      'Last-Modified': info.mtime.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (etagMatches(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers['Content-Type'] = contentTypeOf(path);
    if (headers['Content-Type'].startsWith('text/html')) {
      headers['Content-Security-Policy'] = appPagePolicy(req);
    }
    headers['Content-Length'] = body ? body.length : info.size;
    if (body && encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else if (body) res.end(body);
    else {
      createReadStream(path)
        .on('error', () => res.destroy())
        .pipe(res);
    }
  };

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const urlPath = (req.url ?? '/').split('?')[0];
    const path = filePathOf(dir, urlPath);
    if (path === null) {
      sendText(res, 404, 'Not found.\n');
      return;
    }
    const info = await regularFile(path, dir);
    if (info) {
      await sendFile(req, res, path, info, isHashedAsset(urlPath) ? IMMUTABLE : 'no-cache');
      return;
    }
    if (urlPath === SERVICE_WORKER_PATH) {
      sendText(res, 404, 'Not found.\n');
      return;
    }
    const index = await regularFile(indexFile, dir);
    if (index) await sendFile(req, res, indexFile, index, 'no-cache');
    else sendText(res, 200, NO_BUILD_TEXT);
  };
}
