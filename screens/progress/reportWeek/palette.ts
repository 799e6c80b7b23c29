import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../../components/theme';

/** The report's yellow of badges, bands and message boxes; dark text stands on it. */
export const YELLOW = '#FFD54F';
/** The star glyphs. */
export const STAR = '#F5B301';
/** Grey of the loading spinner. */
export const SPINNER_GREY = '#8a8a8a';

export const reportText = StyleSheet.create({
  /** A section's title on the page. */
  section: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.brandDark,
    textAlign: 'center',
    marginVertical: spacing.m,
  },
  /** A title in green over its value. */
  green: { fontSize: 14, fontWeight: '700', color: colors.brandDark },
  body: { fontSize: 14, color: colors.text },
  bold: { fontWeight: '700' },
});
