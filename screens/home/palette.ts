/** Home's colours that the theme does not hold yet. */
export const homePalette = {
  /** The pale orange behind the package warning. */
  warningTint: '#fff4e5',
  /** The pale red behind the school's notice. */
  noticeTint: '#fdecee',
  /** The chat button's shadow. */
  shadow: '#000',
} as const;
