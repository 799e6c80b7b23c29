/** Colours of the greeting that the theme does not carry yet. */
export const palette = {
  /** White, mostly opaque, behind the greeting's line where it lies over the picture. */
  lineGround: 'rgba(255,255,255,0.85)',
} as const;
