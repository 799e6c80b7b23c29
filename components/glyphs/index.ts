export { BackArrow, Chevron, Cross } from './glyphs';
export type { ChevronPointing, GlyphProps } from './glyphs';
