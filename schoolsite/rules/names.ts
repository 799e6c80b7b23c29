/**
 * A name (a child's, a parent's) is blank when it holds nothing a reader would see: only white
 * space, NUL, or zero-width characters (zero-width space and joiners, word joiner, BOM).
 */
const INVISIBLE = /^[\s\u0000\u180e\u200b-\u200d\u2060\ufeff]*$/;

export function isBlankName(text: string): boolean {
  return INVISIBLE.test(text);
}
