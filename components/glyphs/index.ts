export { BackArrow, Chevron, Cross, Trash } from './glyphs';
export type { ChevronPointing, GlyphProps } from './glyphs';
