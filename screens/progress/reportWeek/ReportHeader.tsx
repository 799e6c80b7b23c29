/*
 * Draws the top of the weekly report: a title, the week's dates between two stars and the child's
 * name, all over a drawn backdrop. The dates go through weekSpan, which shortens them to day and
 * month and adds a year; the name is shown as it comes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '../../../components/theme';
import { HeaderBackdrop, StarGlyph } from './drawings';
import { STAR } from './palette';
import { weekSpan } from './parseDate';

export interface ReportHeaderProps {
  /**
   * Expected to begin "yyyy-MM-dd". It also supplies the year: 2020-12-28 to 2021-01-03 reads "Từ
   * 28/12 đến 03/01 năm 2020". An empty text leaves its places blank.
   */
  dtfromweek: string;
  dttoweek: string;
  fullName: string;
}

/** The report's title, the week between two stars and the child's name. */
export function ReportHeader({ dtfromweek, dttoweek, fullName }: ReportHeaderProps) {
  // The backdrop has to stay the first child, since later siblings are painted over it.
  return (
    <View style={styles.header}>
      <HeaderBackdrop />
      <Text style={styles.title} accessibilityRole="header">
        KẾT QUẢ HỌC TẬP TRONG TUẦN
      </Text>
      <View style={styles.badgeRow}>
        <StarGlyph size={22} color={STAR} />
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="reportWeekSpan">
            {weekSpan(dtfromweek || undefined, dttoweek || undefined)}
          </Text>
        </View>
        <StarGlyph size={22} color={STAR} />
      </View>
      <Text style={styles.name} numberOfLines={2} testID="reportWeekName">
        {fullName}
      </Text>
    </View>
  );
}

/**
 * The height equals that of the backdrop's 360 by 210 drawing, so the hills are stretched sideways
 * only.
 */
const styles = StyleSheet.create({
  header: {
    height: 210,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.m,
    paddingHorizontal: spacing.l,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSize.heading,
    fontWeight: fontWeight.bold,
    color: colors.onDark,
    textAlign: 'center',
  },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, maxWidth: '100%' },
  badge: {
    flexShrink: 1,
    backgroundColor: colors.highlight,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xs,
  },
  badgeText: {
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
  },
  name: {
    fontSize: fontSize.heading,
    fontWeight: fontWeight.bold,
    color: colors.onDark,
    textAlign: 'center',
  },
});
