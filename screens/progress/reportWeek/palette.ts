import { colors } from '../../../components/theme';

/** The report's yellow of badges, bands and message boxes; dark text stands on it. */
export const YELLOW = '#FFD54F';
/** The star glyphs. */
export const STAR = '#F5B301';
/** The result card's shadow. */
export const SHADOW = '#000';

/** The colours of the report's drawn decoration. */
export const drawing = {
  sky: colors.brandDark,
  hills: colors.brand,
  sun: YELLOW,
  light: colors.onDark,
  paper: colors.background,
  wave: colors.brandPaler,
  paleSky: colors.sky,
  notes: '#9ccfe8',
} as const;
