/** The colours of the lesson screens that the theme does not hold. */
export const classesColors = {
  /** Behind a video's page while it loads, as behind the player. */
  videoBackdrop: '#000',
} as const;
