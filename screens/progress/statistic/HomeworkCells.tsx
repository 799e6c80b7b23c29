/*
 * Shows three homework figures side by side in equal cells, each a small label over a large value.
 * The figures come straight from the homework record and are turned into text here, with no state
 * or calculation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import type { Homework } from '../../../services/homework';

/**
 * Takes its value as text, so the caller decides on units such as the percent sign.
 */
function Cell({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The homework done at home: exercises, the sum of their marks and the share completed. */
export function HomeworkCells({ homework }: { homework: Homework }) {
  // `String` makes a total of 0 show as "0"; a share of 80 becomes "80%".
  return (
    <View style={styles.row} testID="homeworkCells">
      <Cell label="Tổng số bài" value={String(homework.TotalHomework)} testID="homeworkTotal" />
      <Cell label="Tổng điểm" value={String(homework.TotalGrade)} testID="homeworkGrade" />
      <Cell label="Hoàn thành" value={`${homework.PercentCompleted}%`} testID="homeworkPercent" />
    </View>
  );
}

/**
 * A zero basis with equal growth gives each cell a third of the free width, however long its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.s },
  cell: { flexBasis: 0, flexGrow: 1, alignItems: 'center', minWidth: 0 },
  label: { fontSize: fontSize.small, color: colors.textMuted, textAlign: 'center' },
  value: { fontSize: fontSize.hero, fontWeight: fontWeight.bold, color: colors.text },
});
