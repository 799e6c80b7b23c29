import type { IncomingMessage, ServerResponse } from 'node:http';

export type LogLine = (line: string) => void;

/** The path without its query string (query strings and bodies are never logged). */
export function pathOf(req: IncomingMessage): string {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const path = q === -1 ? url : url.slice(0, q);
  return path.length > 300 ? `${path.slice(0, 300)}…` : path;
}

/** Writes one line per request when its answer is finished or the connection is gone. */
export function logRequest(req: IncomingMessage, res: ServerResponse, log: LogLine): void {
  const started = process.hrtime.bigint();
  res.on('close', () => {
    const ms = Number((process.hrtime.bigint() - started) / 1_000_000n);
    const status = res.headersSent ? String(res.statusCode) : 'dropped';
    log(`${req.method ?? '-'} ${pathOf(req)} ${status} ${ms}ms`);
  });
}
