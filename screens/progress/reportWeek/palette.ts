import { colors } from '../../../components/theme';

/** The star glyphs. */
export const STAR = '#F5B301';

/** The colours of the report's drawn decoration. */
export const drawing = {
  sky: colors.brandDark,
  // The child's name in white stands on the hills: the brand green itself would not hold it.
  hills: colors.brandDeep,
  sun: colors.highlight,
  light: colors.onDark,
  paper: colors.background,
  wave: colors.brandPaler,
  paleSky: colors.sky,
  notes: '#9ccfe8',
} as const;
