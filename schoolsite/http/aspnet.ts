import type { ServerResponse } from 'node:http';

/** Answers in the service's envelope: `{"d": …}`. */
export function sendD(res: ServerResponse, d: unknown): void {
  sendJson(res, 200, { d });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'private, no-cache',
  });
  res.end(text);
}

/**
 * The service's error answer: status 500 and an error object without `d`. The stack trace is
 * always empty; nothing of the site's inner workings is sent.
 */
export function sendServiceError(res: ServerResponse, message: string): void {
  sendErrorObject(res, 500, message);
}

/** The service's error object with another status (e.g. 403 for a refused control request). */
export function sendErrorObject(res: ServerResponse, status: number, message: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.setHeader('jsonerror', 'true');
  sendJson(res, status, {
    Message: message,
    StackTrace: '',
    ExceptionType: 'System.InvalidOperationException',
  });
}

/** What a failure inside a method tells the caller (its details go to the site's log only). */
export const INTERNAL_ERROR_MESSAGE = 'There was an error processing the request.';

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}
