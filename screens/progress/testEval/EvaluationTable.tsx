/*
 * Lays out test evaluations as a table under a fixed header row. The data decides the body: null
 * gives a spinner, an empty list gives a sentence, and otherwise there is one pressable row per
 * evaluation. A press hands the evaluation's room number to the caller, which does the opening;
 * nothing is loaded or kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyState, Spinner } from '../../../components/ScreenFallback';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  radius,
  ringWhenFocused,
  spacing,
} from '../../../components/theme';
import type { TestEvaluation } from '../../../services/testEvals';

export const NO_EVALUATION = 'Hiện bé chưa có bài đánh giá nào.';

/**
 * The empty fourth heading stands over the detail badges. It is still drawn as a cell, because
 * without it the other three would widen and no longer line up with the rows.
 */
const HEADINGS = ['Tên gói', 'Ngày đánh giá', 'Điểm', ''] as const;

/**
 * The whole row is the button, and the badge is just its visible hint without a press handler of
 * its own.
 */
function Row({ item, onOpen }: { item: TestEvaluation; onOpen: (roomID: number) => void }) {
  // An empty mark stays empty instead of becoming a lone "%"; a mark of 85 shows as "85%".
  const mark = item.PercentMark === '' ? '' : `${item.PercentMark}%`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item.RoomID)}
      style={(state) => [styles.row, state.pressed && styles.pressed, ringWhenFocused(state)]}
      testID={`testEvalRow-${item.RoomID}`}
    >
      <Text style={styles.cell}>{item.PackageName}</Text>
      <Text style={styles.cell}>{item.ReviewDate}</Text>
      <Text style={styles.cell} testID={`testEvalMark-${item.RoomID}`}>
        {mark}
      </Text>
      <View style={styles.badgeCell}>
        <Text style={styles.badge}>Chi tiết</Text>
      </View>
    </Pressable>
  );
}

export interface EvaluationTableProps {
  /** Null while none came: a small spinner stands in for the rows. */
  data: TestEvaluation[] | null;
  /**
   * Called with the `RoomID` of the pressed row.
   */
  onOpen: (roomID: number) => void;
}

/** The evaluations as a table of four equal columns, each row opening its report. */
export function EvaluationTable({ data, onOpen }: EvaluationTableProps) {
  let body;
  // Null must be tested before the length is read. It is kept apart from an empty list, which is a
  // real answer.
  if (data === null) {
    body = <Spinner size="small" style={styles.spinner} testID="testEvalBodySpinner" />;
  } else if (data.length === 0) {
    body = <EmptyState text={NO_EVALUATION} testID="testEvalEmpty" style={styles.empty} />;
  } else {
    // `RoomID` is the React key, so it has to be unique within the list.
    body = data.map((item) => <Row key={item.RoomID} item={item} onOpen={onOpen} />);
  }
  // The header is drawn in all three cases, so the table keeps its shape while the body changes.
  return (
    <View style={styles.table} testID="testEvalTable">
      <View style={[styles.row, styles.headRow]}>
        {HEADINGS.map((heading, index) => (
          <Text key={index} style={[styles.cell, styles.heading]}>
            {heading}
          </Text>
        ))}
      </View>
      {body}
    </View>
  );
}

/**
 * `headRow` follows `row` in the style array and so removes its bottom border. `cell` and
 * `badgeCell` share the same flex and zero minimum width, which keeps the four columns equal
 * whatever they hold.
 */
const styles = StyleSheet.create({
  table: { marginHorizontal: spacing.m, marginTop: spacing.m },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    gap: spacing.xs,
  },
  headRow: { backgroundColor: colors.brandPaler, borderBottomWidth: 0, borderRadius: spacing.s },
  cell: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSize.label,
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
  heading: { fontWeight: fontWeight.bold, color: colors.brandDeep },
  badgeCell: { flex: 1, minWidth: 0, alignItems: 'center' },
  badge: {
    fontSize: fontSize.caption,
    color: colors.brandDark,
    borderWidth: 1,
    borderColor: colors.brandDark,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.s,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  spinner: { marginTop: spacing.xl },
  empty: { flex: 0 },
  pressed: pressedLook,
});
