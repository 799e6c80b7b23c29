/*
 * Draws one fixed schedule as an avatar row with a button for ending it. The row holds no state
 * and changes nothing itself: a press hands the whole schedule to the owner through `onEnd`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AvatarRow } from '../../../components/AvatarRow';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  radius,
  ringWhenFocused,
  spacing,
} from '../../../components/theme';
import type { FixedSchedule } from '../../../services/fixedSchedules';
import { getLink } from '../../../services/WebApi';
import { END_TEXT, TEACHER_PREFIX, WEEKLY_SUFFIX } from './texts';

const AVATAR_SIZE = 48;

export interface ScheduleRowProps {
  item: FixedSchedule;
  /**
   * Called straight on the press, with no question asked here; any confirmation is up to the
   * owner.
   */
  onEnd: (item: FixedSchedule) => void;
}

/** One fixed schedule: the teacher's picture, the weekday and hour, the teacher, and "Huỷ". */
export const ScheduleRow = memo(function ScheduleRow({ item, onEnd }: ScheduleRowProps) {
  // Under `memo` a row is drawn again only when `item` or `onEnd` is a different reference, so an
  // inline `onEnd` from the list would defeat it. The button's label includes the weekday because
  // its visible text is the same in every row, and a screen reader could not tell the buttons
  // apart.
  return (
    <AvatarRow
      avatar={getLink(item.Avatar)}
      avatarSize={AVATAR_SIZE}
      avatarTestID="fixedScheduleAvatar"
      linesGap={spacing.xs}
      end={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${END_TEXT} lịch ${item.DayOfWeek}${WEEKLY_SUFFIX}`}
          onPress={() => onEnd(item)}
          testID="fixedScheduleEnd"
          style={(state) => [styles.end, state.pressed && styles.pressed, ringWhenFocused(state)]}
        >
          <Text style={styles.endText}>{END_TEXT}</Text>
        </Pressable>
      }
      style={styles.row}
      testID="fixedScheduleRow"
    >
      <Text style={styles.day}>
        {item.DayOfWeek}
        {WEEKLY_SUFFIX}
      </Text>
      <Text style={styles.teacher}>
        {TEACHER_PREFIX}
        {item.TeacherName}
      </Text>
    </AvatarRow>
  );
});

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the divider's thickness varies with
 * the screen's density.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  day: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.text },
  teacher: { fontSize: fontSize.label, color: colors.textMuted },
  end: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: spacing.m,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.danger },
  pressed: pressedLook,
});
