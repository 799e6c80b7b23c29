import { colors } from '../../../components/theme';

/** The star glyphs. */
export const STAR = '#F5B301';

/** The colours of the report's drawn decoration. */
export const drawing = {
  sky: colors.brandDark,
  hills: colors.brand,
  sun: colors.highlight,
  light: colors.onDark,
  paper: colors.background,
  wave: colors.brandPaler,
  paleSky: colors.sky,
  notes: '#9ccfe8',
} as const;
