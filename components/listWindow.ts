/**
 * How the app's long lists draw their rows: ten at first and ten a batch, and five screens' worth
 * kept drawn around what is shown.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;
