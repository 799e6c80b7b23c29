/**
 * What both web views agree on: which addresses a page view may show, and how the channel
 * between a page of the app's own and the app is put into that page.
 *
 * The page side of the channel is one global, `VeloriHost`: the page calls `VeloriHost.send(text)`
 * to reach the app, and sets `VeloriHost.onMessage = (text) => …` to hear from it. Each variant of
 * the web view defines `send` its own way (the phones' message handler, or the parent window).
 */

/** Only web addresses are shown in a page view: no "javascript:", "data:", "file:" or app links. */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s/?#]+/i.test(uri) && !/\s/.test(uri);
}

const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

/**
 * The origin ("https://host[:port]") of a web address as a browser reads it: scheme and host in
 * lower case, without credentials or the scheme's default port. Undefined for anything else.
 */
export function webAddressOrigin(uri: unknown): string | undefined {
  if (!isWebAddress(uri)) return undefined;
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(uri);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (host === '' || host.startsWith(':')) return undefined;
  if (host.endsWith(DEFAULT_PORTS[scheme])) host = host.slice(0, -DEFAULT_PORTS[scheme].length);
  return `${scheme}://${host}`;
}

/** Puts `markup` first into the page's <head> (or in front of the page when it has none). */
export function insertIntoHead(html: string, markup: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return markup + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + markup + html.slice(at);
}

/** Puts the channel's `script` first into the page, before any script of the page's own. */
export function withChannelScript(html: string, script: string): string {
  return insertIntoHead(html, `<script>${script}</script>`);
}

/**
 * A text as a JavaScript string literal that is safe inside injected code and inside a <script>
 * element: the line separators that older engines refuse and "</" are escaped.
 */
export function scriptLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/<\//g, '<\\/');
}

/**
 * The browser page's channel (the page inside a frame of the app): it reaches the app through its
 * parent window, and only its parent's texts reach it. The school site allows exactly this inline
 * script in the app's pages by its hash.
 */
export function channelScript(appOrigin: string | undefined): string {
  const target = appOrigin && appOrigin !== 'null' ? scriptLiteral(appOrigin) : "'*'";
  return (
    `window.VeloriHost={send:function(t){parent.postMessage(String(t),${target});},onMessage:null};` +
    "window.addEventListener('message',function(e){var h=window.VeloriHost;" +
    "if(e.source===parent&&typeof e.data==='string'&&typeof h.onMessage==='function')h.onMessage(e.data);});"
  );
}
