/** The app's colours and spacing: every screen and widget takes them from here. */
export const colors = {
  /** The brand green of the tab bar, spinners and highlights. */
  brand: '#46BD01',
  /** A darker green that white text can stand on (at least 4.5:1). */
  brandDark: '#2E7D00',
  background: '#fff',
  /** Body text. */
  text: '#222',
  /** Secondary text that still reads at 4.5:1 on white. */
  textMuted: '#555',
  danger: '#d0021b',
} as const;

export const spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
} as const;
