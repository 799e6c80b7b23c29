import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../components/theme';

/** The sections of Home and their headings. */
export const sectionStyles = StyleSheet.create({
  section: { marginTop: spacing.l },
  heading: {
    fontSize: 17,
    fontWeight: '700',
    color: colors.brandDark,
    marginHorizontal: spacing.m,
    marginBottom: spacing.s,
  },
});
