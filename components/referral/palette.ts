/** The colours the referral pieces' drawings are drawn in: the gift glyph's ribbon. */
export const palette = {
  /** The ribbon across the gift glyph. */
  ribbon: '#fff',
} as const;

/** The offer's picture: presents on a pale green ground. */
export const artPalette = {
  ground: '#d7efc6',
  orange: '#FF9F1C',
  green: '#46BD01',
  greenDark: '#2E7D00',
  red: '#d0021b',
  redLight: '#e63946',
  gold: '#FFD166',
  ribbon: '#fff',
} as const;
