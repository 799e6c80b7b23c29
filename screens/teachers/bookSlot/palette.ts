/** The tints of the booking grid's cells that the theme does not hold. */
export const cellPalette = {
  /** Behind cells that start within two hours, and other children's bookings. */
  grey: '#e8e8e8',
  /** Behind the child's own booking. */
  mine: '#fde8ea',
  /** The text of the child's own booking (6.2:1 on its tint). */
  mineText: '#b00020',
} as const;
