/** Colours of the lesson card that the theme does not carry yet. */
export const palette = {
  /** The grey band across the top of a card. */
  band: '#eeeeee',
} as const;
