import { StyleSheet } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';

/** The report's kinds of text. */
export const reportText = StyleSheet.create({
  /** A section's title on the page. */
  section: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.brandDark,
    textAlign: 'center',
    marginVertical: spacing.m,
  },
  /** A title in green over its value. */
  green: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: colors.brandDark },
  body: { fontSize: fontSize.label, color: colors.text },
  bold: { fontWeight: fontWeight.bold },
});
