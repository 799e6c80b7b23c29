import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';

import sirv from 'sirv';

import { sendText } from './aspnet';

export const NO_BUILD_TEXT =
  'Trường Velori (school site): the browser build is missing. Run `npm run build:web` first.\n';

/**
 * The browser build: files of the web directory as they are, and index.html for every other path
 * (the app's own routes). The directory is looked at on each request, so a build made while the
 * site runs is picked up.
 */
export function createStaticHandler(webDir: string) {
  const dir = resolve(webDir);
  const indexFile = join(dir, 'index.html');
  const files = sirv(dir, { dev: true, etag: true, dotfiles: false, extensions: [] });

  const sendIndex = (req: IncomingMessage, res: ServerResponse) => {
    if (!existsSync(indexFile)) {
      sendText(res, 200, NO_BUILD_TEXT);
      return;
    }
    const { size } = statSync(indexFile);
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(indexFile)
      .on('error', () => res.destroy())
      .pipe(res);
  };

  return (req: IncomingMessage, res: ServerResponse): void => {
    files(req, res, () => sendIndex(req, res));
  };
}
