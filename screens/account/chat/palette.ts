/** Colours of the chat that the theme does not hold yet. */
export const palette = {
  /** The grey bubble of the administrators' messages. */
  adminBubble: '#ececec',
} as const;
