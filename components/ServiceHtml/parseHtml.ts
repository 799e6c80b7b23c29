import { decodeEntities } from './entities';

/**
 * A tolerant reader of the HTML fragments the service sends (lesson summaries, reports, news):
 * never fails, whatever it is given. Tags are read by name only (attributes are skipped, so
 * nothing in them can act), comments and declarations are skipped, and the contents of script,
 * style and the like are never turned into nodes.
 */

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  /** Lower case. */
  tag: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is plain text up to their end tag; it is dropped. */
const RAW_DROPPED = new Set([
  'script',
  'style',
  'title',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

/** Elements whose content is plain text up to their end tag; it is kept as text. */
const RAW_KEPT = new Set(['textarea', 'xmp']);

/** Starting one of these ends an open paragraph, as browsers do. */
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

/** An open paragraph is not looked for beyond these. */
const P_SCOPE = new Set(['table', 'td', 'th', 'caption', 'button', 'template', 'li']);
const LIST_SCOPE = new Set(['ul', 'ol', 'menu', 'table']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Deeper nesting than this is read as if the extra tags were not there. */
export const MAX_DEPTH = 64;

const TAG_NAME = /[a-zA-Z][a-zA-Z0-9:-]*/y;

function isLetter(c: string | undefined): boolean {
  return c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
}

/**
 * The end of a tag that starts at `from` (just after its name): the index after its ">", or -1
 * when the text ends first. Quotes count only around an attribute value.
 */
function tagEnd(html: string, from: number): { end: number; selfClosing: boolean } {
  let quote: string | null = null;
  let afterEquals = false;
  for (let j = from; j < html.length; j++) {
    const c = html[j];
    if (quote !== null) {
      if (c === quote) quote = null;
      continue;
    }
    if (c === '>') return { end: j + 1, selfClosing: html[j - 1] === '/' };
    if ((c === '"' || c === "'") && afterEquals) {
      quote = c;
      afterEquals = false;
      continue;
    }
    if (c === '=') afterEquals = true;
    else if (c !== ' ' && c !== '\t' && c !== '\n' && c !== '\r' && c !== '\f') {
      afterEquals = false;
    }
  }
  return { end: -1, selfClosing: false };
}

/** Where the raw text of `tag` that starts at `from` ends, and where its end tag ends. */
function rawTextEnd(html: string, from: number, tag: string): { textEnd: number; next: number } {
  // Case-insensitive search in the text itself: a lower-cased copy may differ in length.
  const endTag = new RegExp(`</${tag}(?=[\\s/>]|$)`, 'gi');
  endTag.lastIndex = from;
  const found = endTag.exec(html);
  if (found === null) return { textEnd: html.length, next: html.length };
  const close = html.indexOf('>', found.index);
  return { textEnd: found.index, next: close < 0 ? html.length : close + 1 };
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', children: [] };
  const stack: HtmlElement[] = [root];
  const current = () => stack[stack.length - 1];

  function addText(text: string): void {
    if (text === '') return;
    const siblings = current().children;
    const last = siblings[siblings.length - 1];
    if (last !== undefined && last.type === 'text') last.text += text;
    else siblings.push({ type: 'text', text });
  }

  /** Closes the nearest open `tag` found before any of `scope`; false when there is none. */
  function closeInScope(tag: string | ReadonlySet<string>, scope: ReadonlySet<string>): boolean {
    for (let k = stack.length - 1; k > 0; k--) {
      const name = stack[k].tag;
      if (typeof tag === 'string' ? name === tag : tag.has(name)) {
        stack.length = k;
        return true;
      }
      if (scope.has(name)) return false;
    }
    return false;
  }

  function openElement(tag: string, selfClosing: boolean): void {
    if (tag === 'li') closeInScope('li', LIST_SCOPE);
    if (tag === 'dt' || tag === 'dd') closeInScope(new Set(['dt', 'dd']), LIST_SCOPE);
    if (CLOSES_P.has(tag)) closeInScope('p', P_SCOPE);
    if (HEADINGS.has(tag) && HEADINGS.has(current().tag)) stack.length -= 1;
    const element: HtmlElement = { type: 'element', tag, children: [] };
    if (stack.length > MAX_DEPTH) return;
    current().children.push(element);
    if (!VOID.has(tag) && !selfClosing) stack.push(element);
  }

  function closeElement(tag: string): void {
    // "</br>" is read as a line break, as browsers do.
    if (tag === 'br') {
      openElement('br', true);
      return;
    }
    for (let k = stack.length - 1; k > 0; k--) {
      if (stack[k].tag === tag) {
        stack.length = k;
        return;
      }
    }
  }

  const n = html.length;
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      addText(decodeEntities(html.slice(i)));
      break;
    }
    if (lt > i) addText(decodeEntities(html.slice(i, lt)));
    i = lt;
    const next = html[i + 1];

    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? n : end + 3;
    } else if (next === '!' || next === '?') {
      const end = html.indexOf('>', i + 2);
      i = end < 0 ? n : end + 1;
    } else if (next === '/') {
      if (isLetter(html[i + 2])) {
        TAG_NAME.lastIndex = i + 2;
        const name = TAG_NAME.exec(html)![0].toLowerCase();
        const { end } = tagEnd(html, TAG_NAME.lastIndex);
        if (end < 0) break;
        closeElement(name);
        i = end;
      } else {
        // "</>" is nothing; "</ …>" is read as a comment.
        const end = html.indexOf('>', i + 2);
        i = end < 0 ? n : end + 1;
      }
    } else if (isLetter(next)) {
      TAG_NAME.lastIndex = i + 1;
      const name = TAG_NAME.exec(html)![0].toLowerCase();
      const { end, selfClosing } = tagEnd(html, TAG_NAME.lastIndex);
      // A tag cut off by the end of the text is dropped, as browsers do.
      if (end < 0) break;
      i = end;
      if (RAW_DROPPED.has(name) || RAW_KEPT.has(name)) {
        // As in browsers, a "/>" does not end these: their text runs to the end tag.
        const raw = rawTextEnd(html, i, name);
        if (RAW_KEPT.has(name)) {
          openElement(name, false);
          addText(decodeEntities(html.slice(i, raw.textEnd)));
          closeElement(name);
        }
        i = raw.next;
        continue;
      }
      openElement(name, selfClosing);
    } else {
      addText('<');
      i += 1;
    }
  }
  return root.children;
}
