/**
 * The referral pieces' own colours: the drawings (the gift glyph and the offer's picture), the
 * share buttons in the colours of the services they open, and the tooltip's shadow.
 */
export const palette = {
  /** The ribbon across the gift glyph. */
  ribbon: '#fff',
  facebookBlue: '#1877F2',
  messengerBlue: '#0866FF',
  shadow: '#000',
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
