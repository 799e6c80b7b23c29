import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeight, pressedLook, ringWhenFocused } from '../../../components/theme';
import { BOOKED_TEXT, OPEN_TEXT } from './texts';
import type { CellState } from './weekGrid';

/** Height of a grid row, in points. */
export const ROW_HEIGHT = 30;
/**
 * The rows keep their height at every system font scale (the grid is scrolled to a row by it):
 * its texts grow to at most this many times their size, which still fits a row.
 */
export const GRID_MAX_FONT_SCALE = 1.3;

export const cellColors = {
  /** Cells that start within two hours, and other children's bookings. */
  grey: colors.surfaceMuted,
  greyText: colors.textMuted,
  /** The child's own booking: a red tint under dark red text (6.2:1). */
  mine: colors.dangerTint,
  mineText: colors.dangerDark,
} as const;

/** A tap on a cell that can be tapped, by its day (0 = Sunday) and row. */
export type CellPress = (day: number, row: number) => void;

export interface SlotCellProps {
  state: CellState;
  /** What a reader hears for a cell with a slot; "" for the others. */
  name: string;
  day: number;
  row: number;
  fontSize: number;
  onPress: CellPress;
}

/** The focus ring, drawn inside the cell: the neighbouring cells would paint over one outside it. */
function ringInside(pressState: object) {
  const ring = ringWhenFocused(pressState);
  return ring && { ...ring, outlineOffset: -ring.outlineWidth };
}

/**
 * One cell of the grid. Its props are plain values and a handler that never changes, so a new
 * build of the grid redraws only the cells whose state or name changed.
 */
function SlotCellView({ state, name, day, row, fontSize, onPress }: SlotCellProps) {
  const testID = `slotCell-${day}-${row}`;
  if (state === 'open' || state === 'mine') {
    const open = state === 'open';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onPress(day, row)}
        testID={testID}
        style={(pressState) => [
          styles.cell,
          !open && styles.mine,
          pressState.pressed && styles.pressed,
          ringInside(pressState),
        ]}
      >
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={GRID_MAX_FONT_SCALE}
          style={[open ? styles.openText : styles.mineText, { fontSize }]}
        >
          {open ? OPEN_TEXT : BOOKED_TEXT}
        </Text>
      </Pressable>
    );
  }
  if (state === 'taken') {
    // A button that cannot be pressed: readers name it with its time and skip it on Tab.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        disabled
        style={[styles.cell, styles.grey]}
        testID={testID}
      >
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={GRID_MAX_FONT_SCALE}
          style={[styles.takenText, { fontSize }]}
        >
          {BOOKED_TEXT}
        </Text>
      </Pressable>
    );
  }
  return <View style={[styles.cell, state === 'grey' && styles.grey]} testID={testID} />;
}

export const SlotCell = memo(SlotCellView);

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    minWidth: 0,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.divider,
    backgroundColor: colors.background,
  },
  grey: { backgroundColor: cellColors.grey },
  mine: { backgroundColor: cellColors.mine },
  pressed: pressedLook,
  openText: {
    color: colors.brandDark,
    fontWeight: fontWeight.bold,
    textDecorationLine: 'underline',
  },
  mineText: { color: cellColors.mineText, fontWeight: fontWeight.bold },
  takenText: { color: cellColors.greyText },
});
