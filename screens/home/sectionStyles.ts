import { StyleSheet } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '../../components/theme';

/** The sections of Home and their headings. */
export const sectionStyles = StyleSheet.create({
  section: { marginTop: spacing.l },
  heading: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.brandDark,
    marginHorizontal: spacing.m,
    marginBottom: spacing.s,
  },
});
