/*
 * Draws one row of the request dialog and keeps no state of its own. The day and hour pickers work
 * with positions: the chosen day selects the hours to list, and the chosen hour decides whether
 * the weekly box is offered. Edits go back to the parent through callbacks with the row's `Id`,
 * and the changed row returns as a new `row` prop. The component is memoised, so unchanged rows
 * skip drawing as long as the parent keeps its props identical.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Cross, Tick } from '../../../../components/glyphs';
import { ListPicker, type ListPickerOption } from '../../../../components/ListPicker';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  ringWhenFocused,
  spacing,
} from '../../../../components/theme';
import type { WishedDay } from '../../../../services/slotRequests';
import { chosenTime, type RequestRow } from './rows';
import { DAY_HEAD, REMOVE_LABEL, TIME_HEAD, WEEKLY_HEAD } from './texts';

export interface SlotRequestRowProps {
  /**
   * Compared by reference: an edit has to produce a new object, as the functions in the rows
   * module do, or the change is not drawn.
   */
  row: RequestRow;
  days: readonly WishedDay[];
  /** The wished days as the day picker lists them. */
  dayOptions: readonly ListPickerOption[];
  onChooseDay: (Id: number, day: number) => void;
  onChooseTime: (Id: number, time: number) => void;
  onFlipWeekly: (Id: number) => void;
  onRemove: (Id: number) => void;
}

/**
 * Side of the square press area around the cross and the check box; the drawn box is half as wide.
 */
const CONTROL = 44;
const BOX = 22;

/** One wish: a day, an hour of it, the weekly flag where the hour allows it, and its result. */
export const SlotRequestRow = memo(function SlotRequestRow({
  row,
  days,
  dayOptions,
  onChooseDay,
  onChooseTime,
  onFlipWeekly,
  onRemove,
}: SlotRequestRowProps) {
  const { Id, day, time, weekly, result } = row;
  // No chosen day, or a position outside the list, gives no hours, and the hour picker then has an
  // empty list.
  const times = day === null ? undefined : days[day]?.listTimes;
  const timeOptions = useMemo<ListPickerOption[]>(
    () => (times ?? []).map((entry, index) => ({ key: `${index}`, label: entry.label })),
    [times],
  );
  // False until an hour is chosen, and for an hour that does not allow a weekly booking. Only the
  // box disappears then: `row.weekly` keeps its value and is still part of the wish that is sent.
  const weeklyAllowed = chosenTime(row, days)?.AllowFixCalendar === true;

  // An empty view of the same size takes the check box's place when it is not offered, so the row
  // keeps its height. A result with an empty `mess` draws no line.
  return (
    <View style={styles.row} testID="slotRequestRow">
      <View style={styles.line}>
        <View style={styles.column}>
          <Text style={styles.head}>{DAY_HEAD}</Text>
          <ListPicker
            placeholder={DAY_HEAD}
            options={dayOptions}
            selected={day}
            onSelect={(index) => onChooseDay(Id, index)}
            testID="slotRequestDay"
          />
        </View>
        <View style={styles.column}>
          <Text style={styles.head}>{TIME_HEAD}</Text>
          <ListPicker
            placeholder={TIME_HEAD}
            options={timeOptions}
            selected={time}
            onSelect={(index) => onChooseTime(Id, index)}
            testID="slotRequestTime"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={REMOVE_LABEL}
          onPress={() => onRemove(Id)}
          testID="slotRequestRemove"
          style={(state) => [
            styles.control,
            state.pressed && styles.pressed,
            ringWhenFocused(state),
          ]}
        >
          <Cross color={colors.textMuted} size={18} />
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={[styles.head, styles.weeklyHead]}>{WEEKLY_HEAD}</Text>
        {weeklyAllowed ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={WEEKLY_HEAD}
            accessibilityState={{ checked: weekly }}
            aria-checked={weekly}
            onPress={() => onFlipWeekly(Id)}
            testID="slotRequestWeekly"
            style={(state) => [
              styles.control,
              state.pressed && styles.pressed,
              ringWhenFocused(state),
            ]}
          >
            <View style={[styles.box, weekly && styles.boxOn]}>
              {weekly ? <Tick color={colors.onDark} /> : null}
            </View>
          </Pressable>
        ) : (
          <View style={styles.control} />
        )}
      </View>
      {result !== undefined && result.mess !== '' ? (
        <Text
          style={[styles.result, result.isSucc ? styles.success : styles.failure]}
          testID="slotRequestResult"
        >
          {result.mess}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `minWidth: 0` lets the two picker columns become narrower than their text; `flex-end` puts the
 * remove button level with the pickers instead of their heads.
 */
const styles = StyleSheet.create({
  row: {
    gap: spacing.xs,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.s },
  column: { flex: 1, minWidth: 0, gap: spacing.xs },
  head: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, color: colors.textMuted },
  weeklyHead: { flex: 1, alignSelf: 'center' },
  control: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: pressedLook,
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: colors.brandDark, backgroundColor: colors.brandDark },
  result: { fontSize: fontSize.label },
  success: { color: colors.brandDark },
  failure: { color: colors.danger },
});
