import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Small HTML pages of the site's stand-ins (the video share page, the Drive preview). Every text
 * from a record goes through `escapeHtml`. The pages may be shown inside a frame of the app's
 * page (no X-Frame-Options, no frame-ancestors), and their policy lets them load nothing from
 * elsewhere.
 */

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** A value for an inline script: JSON that cannot end the script element or open a comment. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** What a page may load by default: only its own inline styles, and no script at all. */
export const OWN_CONTENT_ONLY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'";

/** The policy of a page that runs its own inline script (and loads nothing). */
export const OWN_SCRIPT_ONLY = OWN_CONTENT_ONLY.replace(
  "style-src 'unsafe-inline';",
  "style-src 'unsafe-inline'; script-src 'unsafe-inline';",
);

export function sendHtml(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  html: string,
  contentPolicy = OWN_CONTENT_ONLY,
): void {
  req.resume();
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-cache',
    'Content-Security-Policy': contentPolicy,
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : html);
}

export const PAGE_STYLE =
  'html,body{margin:0;height:100%}body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}';

export function htmlDocument(title: string, style: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}${style}</style></head>` +
    `<body>${body}</body></html>`
  );
}

/** The 404 page of the stand-ins. */
export function sendNotFoundPage(req: IncomingMessage, res: ServerResponse, message: string): void {
  const html = htmlDocument(
    'Không tìm thấy trang',
    'body{display:flex;align-items:center;justify-content:center;background:#f4f7f2;color:#333}' +
      'main{text-align:center;padding:24px}h1{color:#309200;font-size:22px}',
    `<main><h1>Không tìm thấy trang</h1><p>${escapeHtml(message)}</p></main>`,
  );
  sendHtml(req, res, 404, html);
}
