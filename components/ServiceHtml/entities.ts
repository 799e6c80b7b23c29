/**
 * Character references of the service's HTML: numeric ones, and the named ones that pasted text
 * and editors write (punctuation, symbols, the Latin-1 letters).
 */

const LATIN1_LETTERS =
  'Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute ' +
  'Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml ' +
  'Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc ' +
  'euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ' +
  'ugrave uacute ucirc uuml yacute thorn yuml';

/**
 * Keys are case-sensitive, as the letters need: "Agrave" and "agrave" are two entries. The loop
 * below adds the Latin-1 letters to the same table.
 */
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  shy: '\u00ad',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  lsaquo: '‹',
  rsaquo: '›',
  bull: '•',
  middot: '·',
  prime: '′',
  copy: '©',
  reg: '®',
  trade: '™',
  deg: '°',
  plusmn: '±',
  micro: 'µ',
  para: '¶',
  sect: '§',
  cent: '¢',
  pound: '£',
  yen: '¥',
  euro: '€',
  iexcl: '¡',
  iquest: '¿',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup1: '¹',
  sup2: '²',
  sup3: '³',
  ordf: 'ª',
  ordm: 'º',
  larr: '←',
  rarr: '→',
  uarr: '↑',
  darr: '↓',
  harr: '↔',
  hearts: '♥',
  star: '☆',
  check: '✓',
};
// The order of the list is the data: position i becomes code 0xC0 + i, so "Agrave" (0) gives
// U+00C0 and "yuml" (63) gives U+00FF. "times" and "divide" stand among the letters to fill U+00D7
// and U+00F7; leaving one out would shift every name after it.
LATIN1_LETTERS.split(' ').forEach((name, i) => {
  NAMED[name] = String.fromCharCode(0xc0 + i);
});

/** Named references that browsers also read without their ";". */
const LEGACY = new Set(['amp', 'lt', 'gt', 'quot', 'nbsp', 'copy', 'reg']);

/** What browsers read for the references 128–159 (the Windows-1252 characters). */
const WINDOWS_1252 = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';

const REPLACEMENT = '\ufffd';

/**
 * The range test comes first because String.fromCodePoint throws above 0x10FFFF, and eight decimal
 * digits can exceed that. A lone surrogate is no character of its own, so it is replaced too.
 */
function fromCodePoint(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return REPLACEMENT;
  // For example, "&#150;" is 0x96, index 22 of the string, an en dash. Indexing works because each
  // entry is a single UTF-16 unit.
  if (code >= 0x80 && code <= 0x9f) return WINDOWS_1252[code - 0x80];
  return String.fromCodePoint(code);
}

/**
 * Only one of the three groups is filled in a match. The last group is "" when no ";" follows,
 * which the named branch needs to know.
 */
const REFERENCE = /&(?:#(\d{1,8})|#[xX]([0-9a-fA-F]{1,7})|([a-zA-Z][a-zA-Z0-9]{1,31}))(;?)/g;

/** The text with its character references read; unknown ones stay as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  // A single pass that never reads its own output again: "&amp;lt;" becomes the text "&lt;", not
  // "<".
  return text.replace(
    REFERENCE,
    (whole, dec?: string, hex?: string, name?: string, semi?: string) => {
      if (dec !== undefined) return fromCodePoint(Number.parseInt(dec, 10));
      if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16));
      if (name === undefined) return whole;
      // The own-property test keeps names such as "constructor", which plain objects inherit, from
      // being taken for entries.
      if (semi === ';' && Object.prototype.hasOwnProperty.call(NAMED, name)) return NAMED[name];
      if (semi !== ';' && LEGACY.has(name)) return NAMED[name];
      return whole;
    },
  );
}
