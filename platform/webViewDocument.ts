/**
 * The app's own page around HTML that the school publishes (news posts, FAQ answers), as both
 * document views show it. The service's HTML is the page's body and stays as it is, except its
 * links: only links to web pages are kept, and each of them opens outside the page.
 */

import { isWebAddress } from './webViewChannel';

/** Characters of the HTML syntax, as text inside our own markup. */
function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

const NAMED_IN_SCHEMES: Record<string, string> = {
  colon: ':',
  tab: '\t',
  newline: '\n',
  sol: '/',
  period: '.',
  amp: '&',
};

/** An attribute's value as the browser reads it, as far as a link's scheme is concerned. */
function decodeAttribute(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) => codePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_m, dec: string) => codePoint(parseInt(dec, 10)))
    .replace(/&([a-z]+);/gi, (m, name: string) => NAMED_IN_SCHEMES[name.toLowerCase()] ?? m);
}

function codePoint(n: number): string {
  return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : '\ufffd';
}

/** What a link's address leads to: a place in the page, a web page, or something else. */
export type LinkKind = 'inPage' | 'web' | 'other';

/**
 * How a link's address is followed. Addresses without a scheme are the site's own pages (the
 * page's base is the site); a scheme other than http(s) ("javascript:", "tel:", an app's) is
 * never followed. Browsers drop tabs, line breaks and leading blanks from an address, so they are
 * dropped here too before the scheme is read.
 */
export function linkKind(href: string): LinkKind {
  const address = decodeAttribute(href).replace(/[\u0000-\u0020\u007f]/g, '');
  if (address === '' || address.startsWith('#')) return 'inPage';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  if (scheme === null) return 'web';
  return /^https?$/i.test(scheme[1]) ? 'web' : 'other';
}

const LINK_TAG = /<(a|area)(\s(?:[^>"']|"[^"]*"|'[^']*')*)?>/gi;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/**
 * The HTML with every link's target settled: web pages open outside the page (a new tab, the
 * system browser) and share nothing with it, places in the page stay, and any other address is
 * taken away so that the link is plain text.
 */
export function withOutsideLinks(html: string): string {
  return html.replace(LINK_TAG, (_tag, name: string, attributes: string | undefined) => {
    const kept: string[] = [];
    let href: string | undefined;
    for (const match of (attributes ?? '').matchAll(ATTRIBUTE)) {
      const attr = match[1].toLowerCase();
      const value = match[2] ?? match[3] ?? match[4];
      if (attr === 'href') href ??= value ?? '';
      else if (attr !== 'target' && attr !== 'rel') {
        kept.push(
          value === undefined ? match[1] : `${match[1]}="${value.replace(/"/g, '&quot;')}"`,
        );
      }
    }
    const kind = href === undefined ? 'other' : linkKind(href);
    if (href !== undefined && kind !== 'other') {
      kept.unshift(`href="${href.replace(/"/g, '&quot;')}"`);
      kept.push(kind === 'web' ? 'target="_blank" rel="noopener noreferrer"' : 'target="_self"');
    }
    return `<${name}${kept.length > 0 ? ` ${kept.join(' ')}` : ''}>`;
  });
}

/**
 * Scripts, plugins and forms never run or send from the page; pictures, media, styles and fonts
 * may come from anywhere.
 */
export const DOCUMENT_POLICY = "script-src 'none'; object-src 'none'; form-action 'none'";

export interface HtmlDocumentOptions {
  /** The page's title. */
  title: string;
  /** Where the body's relative addresses lead (the school's site); left out unless http(s). */
  baseUrl?: string;
}

/**
 * A small HTML5 page of the app's own: UTF-8, as wide as the device at scale 1.0, pictures never
 * wider than the page, long words broken, and `body` (the service's HTML) as its body.
 */
export function htmlDocument(body: string, { title, baseUrl }: HtmlDocumentOptions): string {
  const base =
    baseUrl !== undefined && isWebAddress(baseUrl) ? `<base href="${escapeText(baseUrl)}">` : '';
  return (
    '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">` +
    `${base}<title>${escapeText(title)}</title>` +
    '<style>img{max-width:100%;height:auto}' +
    'body{margin:0;padding:12px 16px;font-family:-apple-system,Roboto,"Segoe UI",Arial,sans-serif;' +
    'font-size:16px;line-height:1.5;color:#222;background:#fff;overflow-wrap:anywhere}' +
    'a{color:#B45309}</style>' +
    `</head><body>${withOutsideLinks(body)}</body></html>`
  );
}

/** A navigation that a document view is asked to allow. */
export interface NavigationRequest {
  url: string;
  /** iOS only: false for a frame inside the page. */
  isTopFrame?: boolean;
  /** iOS only: "click" for a tapped link. */
  navigationType?: string;
}

/**
 * What a document view does with a navigation: `load` the page itself (its own HTML, a place in
 * it, a frame inside it), `open` a tapped web link outside the app's view, or `refuse` it.
 * `documentUrl` is the address the page was given (its base, or "about:blank").
 */
export function followNavigation(
  request: NavigationRequest,
  documentUrl: string,
): 'load' | 'open' | 'refuse' {
  const { url } = request;
  const withoutPlace = url.split('#')[0];
  const isDocument =
    /^about:(blank|srcdoc)$/i.test(withoutPlace) || withoutPlace === documentUrl.split('#')[0];
  if (isDocument && request.navigationType !== 'click') return 'load';
  if (isDocument && url.includes('#')) return 'load';
  if (!isWebAddress(url)) return 'refuse';
  if (request.isTopFrame === false) return 'load';
  // Android does not say what started a navigation; a page without scripts only moves on a tap.
  return request.navigationType === undefined || request.navigationType === 'click'
    ? 'open'
    : 'refuse';
}
