/**
 * Colours of the payment screens that the theme does not hold yet.
 */
export const palette = {
  /** The confirm button's amber once the transfer is declared: it can no longer be pressed. */
  amberSpent: '#F3E3A8',
  /** The shadow under the raised cards. */
  shadow: '#000',
} as const;
