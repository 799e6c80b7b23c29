/** The colours of the flame drawn in front of a teacher's notice. */
export const flamePalette = {
  outer: '#F57C00',
  inner: '#FFC107',
} as const;
