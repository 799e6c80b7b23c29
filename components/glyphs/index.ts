export { BackArrow, Chevron, Cross, Leave, Pencil, Send, Tick, Trash } from './glyphs';
export type { ChevronPointing, GlyphProps } from './glyphs';
