/** The colours of the flame drawn in front of a teacher's notice. */
export const flamePalette = {
  outer: '#F57C00',
  inner: '#FFC107',
} as const;

/** The colours the certificate pictures are shown over (the theme has no dark shade yet). */
export const picturePalette = {
  /** Under a caption or the close cross drawn over a picture. */
  shade: 'rgba(0,0,0,0.6)',
  /** Behind a picture shown full size. */
  backdrop: '#000',
} as const;
