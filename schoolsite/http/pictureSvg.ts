/**
 * Drawings that stand in for the school's uploaded pictures: plain SVG, the same for the same
 * picture and key every time. Colours come from the key (the picture's path), texts from the
 * record the picture belongs to.
 */

export type CardMotif = 'book' | 'news' | 'gift' | 'project';

/**
 * `kind` picks the drawing function in `drawPicture`, and each variant carries just the texts that
 * drawing shows. These texts are raw: escaping happens where they enter the SVG, so callers pass
 * them unescaped.
 */
export type Picture =
  | { kind: 'avatar'; name: string }
  | { kind: 'badge' }
  | { kind: 'cup'; label: string }
  | { kind: 'certificate'; name: string }
  | { kind: 'teacherCertificate'; title: string; name: string }
  | { kind: 'card'; motif: CardMotif; title: string; caption: string };

/**
 * Pairs of a strong and a soft tone of one hue. `colours` indexes this list by hash modulo its
 * length, so adding, removing or reordering pairs recolours pictures that are already in use.
 */
const PALETTE = [
  ['#ef6f6c', '#fbd1cf'],
  ['#f2a541', '#fde3bd'],
  ['#4cb5ae', '#c9ece9'],
  ['#5b8def', '#d3e0fb'],
  ['#9b6bd6', '#e4d6f5'],
  ['#e0679c', '#f8d2e3'],
  ['#3aa76d', '#c8ead6'],
  ['#2f9fd0', '#c9e8f5'],
] as const;

/**
 * Single quotes around the font name matter, because the value is placed inside a double-quoted
 * attribute.
 */
const FONT = "'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

/**
 * Must have an entry for each character matched by the second replace in `escapeXml`; a missing
 * one would put the word "undefined" into the drawing.
 */
const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Text made safe for XML content and attribute values; characters XML cannot hold are dropped. */
export function escapeXml(text: string): string {
  // The `u` flag makes the class work on code points, so emoji survive while lone surrogates are
  // dropped. Escaping is one pass over the text, so the "&" of an inserted entity is not escaped
  // again.
  return text
    .replace(/[^\t\n\r\u0020-\ud7ff\ue000-\ufffd\u{10000}-\u{10ffff}]/gu, '')
    .replace(/[&<>"']/g, (c) => XML_ESCAPES[c]);
}

/** FNV-1a of the key: the same key always draws the same picture. */
export function hashOf(key: string): number {
  // Mixes whole UTF-16 units, not UTF-8 bytes, so a key with accented letters hashes differently
  // than in a bytewise FNV-1a. For "a" the result is 0xe40c292c, which modulo 8 is 4: the purple
  // pair.
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them.
    h = Math.imul(h, 0x01000193);
  }
  // `Math.imul` yields a signed number. Without the unsigned shift a negative hash would give
  // `colours` a negative index, and so no pair.
  return h >>> 0;
}

function colours(key: string): readonly [string, string] {
  return PALETTE[hashOf(key) % PALETTE.length];
}

/**
 * Entries must be lower case, as words are lowered before the lookup. The dot counts: "Mr." is
 * dropped as a title, "Mr" is kept as a name.
 */
const TITLE_WORDS = new Set(['teacher', 'mr.', 'ms.', 'mrs.', 'miss', 'bé', 'cô', 'thầy']);

/** "Minh Anh" → "MA", "Teacher Emily" → "E", "Ms. Mai Anh" → "MA"; "?" for an empty name. */
export function initials(name: string): string {
  // NFC joins a letter and its accents into one code point where such a form exists, so the first
  // code point taken below keeps its accent and the title lookup can match.
  const words = name.normalize('NFC').trim().split(/\s+/).filter(Boolean);
  const named = words.filter((w) => !TITLE_WORDS.has(w.toLocaleLowerCase('vi')));
  // The last two words are used, so "Nguyễn Minh Anh" gives "MA". A name made of titles alone
  // falls back to them: "Cô" gives "C" instead of "?".
  const chosen = (named.length ? named : words).slice(-2);
  if (!chosen.length) return '?';
  return chosen.map((w) => Array.from(w)[0].toLocaleUpperCase('vi')).join('');
}

/** Splits a title into at most `maxLines` lines of about `width` characters, with "…" if cut. */
export function wrapText(text: string, width: number, maxLines: number): string[] {
  // Lengths are counted in code points. With width 10, "Hello wide world" becomes "Hello wide" and
  // "world"; with `maxLines` 1 as well it becomes "Hello wid…". `maxLines` must be at least 1,
  // since the cut rewrites the last kept line.
  const lines: string[] = [];
  let line = '';
  for (const word of text.trim().split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    // The `!line` case lets a word longer than the width start a line of its own instead of
    // pushing an empty line first; it is shortened further down.
    if (Array.from(next).length <= width || !line) {
      line = next;
      continue;
    }
    lines.push(line);
    line = word;
  }
  if (line) lines.push(line);
  const cut = lines.length > maxLines;
  const kept = lines.slice(0, maxLines).map((l) => {
    const chars = Array.from(l);
    return chars.length > width ? `${chars.slice(0, width - 1).join('')}…` : l;
  });
  // Marks dropped lines even when the last kept line is short. If that line was already shortened,
  // its "…" is the character sliced off here, so it is never doubled.
  if (cut)
    kept[maxLines - 1] = `${Array.from(kept[maxLines - 1])
      .slice(0, width - 1)
      .join('')}…`;
  return kept;
}

/**
 * `body` is inserted as markup without escaping, so callers must have escaped any record text in
 * it.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>\n`
  );
}

/**
 * `x` is the middle of the text and `y` its baseline. `content` is escaped here and must arrive
 * raw, or entities would show as text.
 */
function text(x: number, y: number, size: number, fill: string, content: string, weight = 700) {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="middle">${escapeXml(content)}</text>`
  );
}

function avatar(name: string, key: string): string {
  const [strong, soft] = colours(key);
  const letters = initials(name);
  // A single letter is drawn larger. The baseline sits 0.35 of the size below the centre, so that
  // capitals look centred: 78 gives y = 127.3.
  const size = Array.from(letters).length > 1 ? 78 : 92;
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${soft}"/>` +
      `<circle cx="100" cy="100" r="88" fill="${strong}"/>` +
      text(100, 100 + size * 0.35, size, '#ffffff', letters),
  );
}

function badge(): string {
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="#f5b301"/>` +
      `<circle cx="32" cy="32" r="24" fill="#ffd54a"/>` +
      `<path d="M32 14l5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L32 41.1l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7z" fill="#ffffff"/>`,
  );
}

/**
 * The label is one unwrapped line on a plate 108 units wide, so it has to be short, like "Level
 * 3".
 */
function cup(label: string, key: string): string {
  const [strong, soft] = colours(key);
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="32" fill="${soft}"/>` +
      `<path d="M70 44h100v40a50 50 0 0 1-100 0z" fill="#f5b301"/>` +
      `<path d="M70 56H48a24 24 0 0 0 24 34M170 56h22a24 24 0 0 1-24 34" fill="none" stroke="#f5b301" stroke-width="9"/>` +
      `<rect x="110" y="132" width="20" height="28" fill="#e09e00"/>` +
      `<rect x="80" y="160" width="80" height="16" rx="6" fill="#e09e00"/>` +
      `<rect x="66" y="184" width="108" height="38" rx="10" fill="${strong}"/>` +
      text(120, 210, 20, '#ffffff', label),
  );
}

function certificate(name: string, key: string): string {
  const [strong, soft] = colours(key);
  // At most two lines, at y = 172 and 206, which stay above the seal starting at 234. An empty
  // name gives no lines, and the rest is still drawn.
  const lines = wrapText(name, 24, 2);
  return svg(
    480,
    340,
    `<rect width="480" height="340" fill="${soft}"/>` +
      `<rect x="16" y="16" width="448" height="308" rx="12" fill="#fffdf6" stroke="${strong}" stroke-width="6"/>` +
      `<rect x="30" y="30" width="420" height="280" rx="8" fill="none" stroke="#f5b301" stroke-width="2"/>` +
      text(240, 92, 34, strong, 'CHỨNG NHẬN') +
      text(240, 126, 16, '#6b6b6b', 'Velori trân trọng chúc mừng bé', 400) +
      lines.map((l, i) => text(240, 172 + i * 34, 28, '#333333', l)).join('') +
      `<circle cx="240" cy="262" r="28" fill="#f5b301"/>` +
      `<circle cx="240" cy="262" r="19" fill="#ffd54a"/>`,
  );
}

/** A teacher's certificate: its name large, the teacher's name under it. */
function teacherCertificate(title: string, name: string, key: string): string {
  const [strong, soft] = colours(key);
  // Two title lines end at y = 180; a third would land at 218, crowding "awarded to" at 236. The
  // teacher's name below is not wrapped.
  const lines = wrapText(title, 22, 2);
  return svg(
    480,
    340,
    `<rect width="480" height="340" fill="${soft}"/>` +
      `<rect x="16" y="16" width="448" height="308" rx="12" fill="#ffffff" stroke="${strong}" stroke-width="6"/>` +
      text(240, 84, 26, strong, 'CERTIFICATE') +
      lines.map((l, i) => text(240, 142 + i * 38, 32, '#333333', l)).join('') +
      text(240, 236, 18, '#6b6b6b', 'awarded to', 400) +
      text(240, 270, 24, '#333333', name) +
      `<circle cx="404" cy="276" r="22" fill="#f5b301"/>`,
  );
}

/**
 * Coordinates are those of the 720 × 405 card, right of where its text begins. The `Record` type
 * requires a drawing for each `CardMotif`.
 */
const MOTIFS: Record<CardMotif, (fill: string) => string> = {
  book: (fill) =>
    `<path d="M470 108q50-16 100 0v112q-50-16-100 0zM570 108q50-16 100 0v112q-50-16-100 0z" fill="#ffffff"/>` +
    `<path d="M570 108v112" stroke="${fill}" stroke-width="4"/>`,
  news: (fill) =>
    `<rect x="480" y="96" width="150" height="120" rx="10" fill="#ffffff"/>` +
    `<rect x="496" y="114" width="56" height="44" rx="4" fill="${fill}"/>` +
    `<path d="M566 120h48M566 138h48M566 156h48M496 178h118M496 196h90" stroke="${fill}" stroke-width="6" stroke-linecap="round"/>`,
  gift: (fill) =>
    `<rect x="490" y="130" width="130" height="96" rx="8" fill="#ffffff"/>` +
    `<rect x="480" y="106" width="150" height="34" rx="8" fill="#ffffff"/>` +
    `<rect x="546" y="106" width="18" height="120" fill="${fill}"/>` +
    `<path d="M555 106q-40-40-46-8q0 8 46 8q40-40 46-8q0 8-46 8" fill="none" stroke="#ffffff" stroke-width="7"/>`,
  project: (fill) =>
    `<path d="M555 96a62 62 0 1 0 0 124c14 0 14-16 6-24s-4-22 12-22h22a26 26 0 0 0 26-26c0-30-30-52-66-52z" fill="#ffffff"/>` +
    `<circle cx="526" cy="138" r="10" fill="${fill}"/><circle cx="560" cy="122" r="10" fill="#f5b301"/>` +
    `<circle cx="594" cy="136" r="10" fill="#ef6f6c"/><circle cx="520" cy="174" r="10" fill="#3aa76d"/>`,
};

function card(motif: CardMotif, title: string, caption: string, key: string): string {
  const [strong, soft] = colours(key);
  const lines = wrapText(title, 20, 3);
  // Keeps the title block centred on y = 180: one line sits at 180, three at 136, 180 and 224. The
  // caption follows the last line, at 274 for three lines. These texts bypass `text` because that
  // helper centres them, while a card aligns left.
  const top = 180 - (lines.length - 1) * 22;
  return svg(
    720,
    405,
    `<rect width="720" height="405" fill="${soft}"/>` +
      `<circle cx="640" cy="70" r="120" fill="${strong}" opacity="0.25"/>` +
      `<path d="M0 330q180-70 360 0t360 0v75H0z" fill="${strong}" opacity="0.35"/>` +
      `<path d="M0 360q180-50 360 0t360 0v45H0z" fill="${strong}"/>` +
      MOTIFS[motif](strong) +
      `<g text-anchor="start">` +
      lines
        .map(
          (l, i) =>
            `<text x="48" y="${top + i * 44}" font-family="${FONT}" font-size="36" ` +
            `font-weight="700" fill="#2d2d2d">${escapeXml(l)}</text>`,
        )
        .join('') +
      `<text x="48" y="${top + lines.length * 44 + 6}" font-family="${FONT}" font-size="22" ` +
      `fill="#555555">${escapeXml(caption)}</text></g>`,
  );
}

/** The picture as an SVG document; `key` (the picture's path) chooses its colours. */
export function drawPicture(picture: Picture, key: string): string {
  // Each case returns and there is no default, so under strict null checks a new `kind` without a
  // case fails to compile.
  switch (picture.kind) {
    case 'avatar':
      return avatar(picture.name, key);
    case 'badge':
      return badge();
    case 'cup':
      return cup(picture.label, key);
    case 'certificate':
      return certificate(picture.name, key);
    case 'teacherCertificate':
      return teacherCertificate(picture.title, picture.name, key);
    case 'card':
      return card(picture.motif, picture.title, picture.caption, key);
  }
}
