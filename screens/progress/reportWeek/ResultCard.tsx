/*
 * Lays out four of the week's totals as a two by two grid on a card with a drawn backdrop. Each
 * cell is drawn by the same small component, which puts a large number over its caption. The
 * figures are printed as received, with no sums or rounding here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import type { Figure, WeekReport } from '../../../services/reportWeek';
import { CardBackdrop } from './drawings';

/**
 * A null value leaves the number blank, so a missing total can be told from a real 0. The caption
 * is cut to one line.
 */
function Result({ value, label, testID }: { value: Figure; label: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.number} testID={testID}>
        {value === null ? '' : String(value)}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The week's four totals in two rows of two. */
export function ResultCard({
  report,
}: {
  /**
   * Only the four totals are asked for, so a caller needs no complete report to draw the card.
   */
  report: Pick<WeekReport, 'numLessoncompleted' | 'numLessoncancelled' | 'numStar' | 'numProject'>;
}) {
  // The backdrop comes first so that the numbers are painted on top of it.
  return (
    <View style={styles.card}>
      <CardBackdrop />
      <View style={styles.row}>
        <Result
          value={report.numLessoncompleted}
          label="Buổi hoàn thành"
          testID="reportWeekCompleted"
        />
        <Result value={report.numLessoncancelled} label="Buổi huỷ" testID="reportWeekCancelled" />
      </View>
      <View style={styles.row}>
        <Result value={report.numStar} label="Sao nhận được" testID="reportWeekStars" />
        <Result
          value={report.numProject}
          label="Dự án cá nhân hoàn thành"
          testID="reportWeekProjects"
        />
      </View>
    </View>
  );
}

/**
 * The negative top margin pulls the card up over whatever stands above it. Height 280 and radius
 * 18 repeat the backdrop's own measures and should change together with them. The number's
 * minHeight keeps a caption in place when its figure is blank.
 */
const styles = StyleSheet.create({
  card: {
    height: 280,
    marginHorizontal: spacing.l,
    marginTop: -spacing.xl,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xl,
    justifyContent: 'space-around',
    borderRadius: 18,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    backgroundColor: colors.background,
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, minWidth: 0, alignItems: 'center', gap: spacing.xs, paddingHorizontal: 2 },
  number: {
    fontSize: fontSize.giant,
    fontWeight: fontWeight.bold,
    color: colors.brandDark,
    minHeight: 48,
  },
  label: { fontSize: fontSize.caption, color: colors.textSoft, textAlign: 'center' },
});
