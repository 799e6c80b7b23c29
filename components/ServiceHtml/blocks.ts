import { parseHtml, type HtmlNode } from './parseHtml';

/**
 * The HTML as the app draws it: a column of blocks (paragraphs, headings, list items), each a
 * run of texts with their marks. White space is collapsed as browsers do (except inside <pre>),
 * <br> is a line break, and elements that show nothing readable are left out.
 */

export interface Marks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  code?: boolean;
}

export interface Span {
  text: string;
  marks: Marks;
}

export interface Block {
  kind: 'paragraph' | 'heading' | 'item';
  /** Heading level, 1 to 6; 0 for the other kinds. */
  level: number;
  /** How many lists the block lies in. */
  depth: number;
  /** "•", "◦", "3." for list items; "" otherwise. */
  marker: string;
  spans: Span[];
}

const MARKS: Record<string, Marks> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  dfn: { italic: true },
  var: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
  code: { code: true },
  kbd: { code: true },
  samp: { code: true },
  tt: { code: true },
};

const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'header',
  'hr',
  'html',
  'legend',
  'main',
  'nav',
  'p',
  'section',
  'summary',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
  'caption',
]);

const LISTS = new Set(['ul', 'ol', 'menu']);
const CELLS = new Set(['td', 'th']);

/** Elements with nothing to read in them (pictures, media, forms, embedded documents). */
const HIDDEN = new Set([
  'head',
  'template',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'picture',
  'object',
  'select',
  'datalist',
  'button',
  'map',
]);

const BULLETS = ['•', '◦', '▪'];

interface Context {
  marks: Marks;
  depth: number;
  pre: boolean;
}

interface ListState {
  ordered: boolean;
  count: number;
}

function sameMarks(a: Marks, b: Marks): boolean {
  return (
    !!a.bold === !!b.bold &&
    !!a.italic === !!b.italic &&
    !!a.underline === !!b.underline &&
    !!a.strike === !!b.strike &&
    !!a.code === !!b.code
  );
}

const COLLAPSIBLE = /[ \t\n\r\f]+/g;

export function htmlToBlocks(html: unknown): Block[] {
  if (typeof html !== 'string' || html === '') return [];
  const blocks: Block[] = [];
  const lists: ListState[] = [];
  let open: Block | null = null;

  /** The last character written into the open block: "" at its start. */
  function lastChar(): string {
    const spans = open?.spans;
    if (!spans || spans.length === 0) return '';
    const text = spans[spans.length - 1].text;
    return text[text.length - 1];
  }

  function write(text: string, ctx: Context): void {
    if (text === '') return;
    if (open === null) {
      open = { kind: 'paragraph', level: 0, depth: ctx.depth, marker: '', spans: [] };
    }
    const spans = open.spans;
    const last = spans[spans.length - 1];
    if (last !== undefined && sameMarks(last.marks, ctx.marks)) last.text += text;
    else spans.push({ text, marks: ctx.marks });
  }

  function writeText(raw: string, ctx: Context): void {
    if (ctx.pre) {
      write(raw, ctx);
      return;
    }
    let text = raw.replace(COLLAPSIBLE, ' ');
    const before = lastChar();
    if (text.startsWith(' ') && (before === '' || before === ' ' || before === '\n')) {
      text = text.slice(1);
    }
    write(text, ctx);
  }

  function trimEnd(block: Block): void {
    const { spans } = block;
    while (spans.length > 0) {
      const last = spans[spans.length - 1];
      last.text = last.text.replace(/[ \n]+$/, '');
      if (last.text !== '') break;
      spans.pop();
    }
  }

  function lineBreak(ctx: Context): void {
    if (open !== null) {
      const last = open.spans[open.spans.length - 1];
      if (last !== undefined) last.text = last.text.replace(/ +$/, '');
    }
    write('\n', ctx);
  }

  function endBlock(): void {
    if (open === null) return;
    trimEnd(open);
    if (open.spans.length > 0) blocks.push(open);
    open = null;
  }

  function startBlock(block: Omit<Block, 'spans'>): void {
    endBlock();
    open = { ...block, spans: [] };
  }

  function walk(nodes: readonly HtmlNode[], ctx: Context): void {
    for (const node of nodes) {
      if (node.type === 'text') {
        writeText(node.text, ctx);
        continue;
      }
      const { tag, children } = node;
      if (HIDDEN.has(tag)) continue;
      if (tag === 'br') {
        lineBreak(ctx);
      } else if (MARKS[tag] !== undefined) {
        walk(children, { ...ctx, marks: { ...ctx.marks, ...MARKS[tag] } });
      } else if (LISTS.has(tag)) {
        endBlock();
        lists.push({ ordered: tag === 'ol', count: 0 });
        walk(children, { ...ctx, depth: ctx.depth + 1 });
        lists.pop();
        endBlock();
      } else if (tag === 'li') {
        const list = lists[lists.length - 1];
        const depth = Math.max(ctx.depth, 1);
        let marker = BULLETS[(depth - 1) % BULLETS.length];
        if (list?.ordered) marker = `${(list.count += 1)}.`;
        startBlock({ kind: 'item', level: 0, depth, marker });
        walk(children, { ...ctx, depth });
        endBlock();
      } else if (/^h[1-6]$/.test(tag)) {
        startBlock({ kind: 'heading', level: Number(tag[1]), depth: ctx.depth, marker: '' });
        walk(children, ctx);
        endBlock();
      } else if (tag === 'pre') {
        endBlock();
        walk(children, { ...ctx, pre: true });
        endBlock();
      } else if (BLOCKS.has(tag)) {
        endBlock();
        walk(children, ctx);
        endBlock();
      } else if (CELLS.has(tag)) {
        if (lastChar() !== '') writeText(' ', ctx);
        walk(children, ctx);
        writeText(' ', ctx);
      } else {
        // span, a (shown as its text), font, and tags this reader does not know.
        walk(children, ctx);
      }
    }
  }

  walk(parseHtml(html), { marks: {}, depth: 0, pre: false });
  endBlock();
  return blocks;
}

/** The readable text of the HTML: blocks on lines of their own, list items with their marker. */
export function htmlToPlainText(html: unknown): string {
  return htmlToBlocks(html)
    .map((block) => {
      const text = block.spans.map((span) => span.text).join('');
      return block.marker === '' ? text : `${block.marker} ${text}`;
    })
    .join('\n');
}
