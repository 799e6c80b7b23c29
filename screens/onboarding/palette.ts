/** The colours of the start-up screens that the theme does not hold. */
export const onboardingColors = {
  /** The version check's words on the sky. */
  status: '#35530f',
} as const;
