/** Colours of the app's frame that the theme does not carry yet. */
export const palette = {
  /** The shadow the tab bar casts upwards. */
  tabBarShadow: '#000',
} as const;
