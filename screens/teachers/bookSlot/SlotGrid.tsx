import { memo, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeight } from '../../../components/theme';
import { type CellPress, GRID_MAX_FONT_SCALE, ROW_HEIGHT, SlotCell } from './SlotCell';
import type { DayHead, GridRow, SlotCell as Cell } from './weekGrid';

/** Sizes of the grid for a window width: the label column and the cells' text. */
export interface GridMetrics {
  labelWidth: number;
  fontSize: number;
}

/** Room the screen leaves on each side of the grid. */
export const GRID_SIDE_PADDING = 4;

/**
 * The label column and a text that fits "Đã đặt" into one of seven columns: from 10 points at
 * 320 points wide up to 13.
 */
export function gridMetrics(windowWidth: number): GridMetrics {
  const labelWidth = windowWidth < 360 ? 36 : 44;
  const column = (windowWidth - labelWidth - 2 * GRID_SIDE_PADDING) / 7;
  const fontSize = Math.max(9, Math.min(13, Math.floor(column / 3.8)));
  return { labelWidth, fontSize };
}

interface RowProps {
  row: number;
  label: string;
  cells: readonly Cell[];
  metrics: GridMetrics;
  onPress: CellPress;
}

function GridRowView({ row, label, cells, metrics, onPress }: RowProps) {
  return (
    <View style={styles.row}>
      <Text
        maxFontSizeMultiplier={GRID_MAX_FONT_SCALE}
        style={[styles.label, { width: metrics.labelWidth, fontSize: metrics.fontSize }]}
      >
        {label}
      </Text>
      {cells.map((cell, day) => (
        <SlotCell
          key={day}
          state={cell.state}
          name={cell.name}
          day={day}
          row={row}
          fontSize={metrics.fontSize}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

/** A row is drawn again only when one of its cells looks different (or the sizes changed). */
function sameRow(a: RowProps, b: RowProps): boolean {
  if (
    a.row !== b.row ||
    a.label !== b.label ||
    a.onPress !== b.onPress ||
    a.metrics.labelWidth !== b.metrics.labelWidth ||
    a.metrics.fontSize !== b.metrics.fontSize ||
    a.cells.length !== b.cells.length
  ) {
    return false;
  }
  return a.cells.every(
    (cell, i) => cell.state === b.cells[i].state && cell.name === b.cells[i].name,
  );
}

const GridRowMemo = memo(GridRowView, sameRow);

export interface SlotGridProps {
  rows: readonly GridRow[];
  metrics: GridMetrics;
  onPress: CellPress;
  scrollRef: Ref<ScrollView>;
}

/** The 48 rows of the week, 30 points each, in a vertical scroll area. */
export function SlotGrid({ rows, metrics, onPress, scrollRef }: SlotGridProps) {
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="bookSlotGrid"
      // A week without a tappable cell leaves the keyboard no way into the scroll area: it is a
      // named stop of its own.
      focusable
      role="region"
      aria-label="Lịch dạy trong tuần"
    >
      {rows.map((gridRow) => (
        <GridRowMemo
          key={gridRow.idx}
          row={gridRow.idx}
          label={gridRow.label}
          cells={gridRow.slots}
          metrics={metrics}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
}

/** The corner and, over each column, the day's short name and its DD/MM. */
export function DayHeader({ heads, metrics }: { heads: readonly DayHead[]; metrics: GridMetrics }) {
  return (
    <View style={[styles.row, styles.head]} testID="bookSlotDays">
      <View style={{ width: metrics.labelWidth }} />
      {heads.map((head) => (
        <View key={head.day} style={styles.headCell}>
          <Text
            style={[styles.headDay, { fontSize: metrics.fontSize + 1 }]}
            numberOfLines={1}
            maxFontSizeMultiplier={GRID_MAX_FONT_SCALE}
          >
            {head.day}
          </Text>
          <Text
            style={[styles.headDate, { fontSize: metrics.fontSize }]}
            numberOfLines={1}
            maxFontSizeMultiplier={GRID_MAX_FONT_SCALE}
          >
            {head.date}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: GRID_SIDE_PADDING },
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: {
    alignSelf: 'center',
    textAlign: 'center',
    color: colors.textMuted,
  },
  head: {
    height: 40,
    paddingHorizontal: GRID_SIDE_PADDING,
    backgroundColor: colors.background,
  },
  headCell: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  headDay: { color: colors.text, fontWeight: fontWeight.bold },
  headDate: { color: colors.textMuted },
});
