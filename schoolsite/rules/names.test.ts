/*
 * Checks both sides of isBlankName: text holding only invisible characters, or nothing, is blank,
 * and one visible character is enough to undo that.
 */
import { isBlankName } from './names';

describe('blank names', () => {
  it.each([
    ['empty', ''],
    ['blanks and a tab', '  \t '],
    ['NUL', '\u0000'],
    ['a zero-width space', '\u200b'],
    ['joiners, a word joiner and a BOM among blanks', ' \u200c\u200d \u2060\ufeff'],
    ['a no-break space', '\u00a0'],
  ])('count %s as blank', (_label, text) => {
    expect(isBlankName(text)).toBe(true);
  });

  // The pattern must match the whole text, so leading zero-width spaces don't hide the M.
  it.each([
    ['a letter', 'A'],
    ['a letter behind zero-width spaces', '\u200b\u200bMinh'],
    ['a digit', '7'],
  ])('do not count %s as blank', (_label, text) => {
    expect(isBlankName(text)).toBe(false);
  });
});
