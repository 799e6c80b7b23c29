/*
 * Draws the three rows of a header: title bar, teacher row and week row. None of them holds state
 * or works with dates: texts come in as props and taps go out through callbacks. A tap on a caret
 * or the calendar icon therefore changes nothing here until the caller passes a new week text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { ScreenHeader } from '../../../components/ScreenHeader';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  radius,
  ringWhenFocused,
  spacing,
} from '../../../components/theme';
import { CalendarIcon, Caret } from './icons';
import {
  NEXT_WEEK_LABEL,
  PREV_WEEK_LABEL,
  REQUEST_TEXT,
  SCREEN_TITLE,
  THIS_WEEK_LABEL,
} from './texts';

/** The back arrow and the title "Lớp Học". */
export function TitleBar({ onBack }: { onBack: () => void }) {
  // The title is the same for every teacher; the teacher's name is shown by TeacherLine.
  return <ScreenHeader title={SCREEN_TITLE} onBack={onBack} backTestID="bookSlotBack" tinted />;
}

export interface TeacherLineProps {
  name: string;
  /**
   * Handed straight to Pressable, which calls it with the press event; a handler with an optional
   * first parameter would receive that event as its value.
   */
  onRequest: () => void;
  onThisWeek: () => void;
}

/** The teacher's name, "Yêu cầu mở lớp" and the calendar icon that returns to this week. */
export function TeacherLine({ name, onRequest, onThisWeek }: TeacherLineProps) {
  return (
    <View style={styles.teacher}>
      <Text style={styles.name} numberOfLines={2} testID="bookSlotTeacher">
        {name}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRequest}
        style={(state) => [styles.request, state.pressed && styles.pressed, ringWhenFocused(state)]}
        testID="bookSlotRequest"
      >
        <Text style={styles.requestText} numberOfLines={1}>
          {REQUEST_TEXT}
        </Text>
      </Pressable>
      <IconButton label={THIS_WEEK_LABEL} onPress={onThisWeek} testID="bookSlotToday">
        <CalendarIcon color={colors.brandDark} />
      </IconButton>
    </View>
  );
}

export interface WeekLineProps {
  /**
   * Shown exactly as given, so the caller formats both dates; it is cut to one line when space
   * runs out.
   */
  text: string;
  /**
   * Gets no week to go to, so the caller must know the current one. Both carets are always drawn
   * and enabled, so a limit on how far the weeks go belongs in the handlers.
   */
  onPrev: () => void;
  onNext: () => void;
}

/** The left caret, "DD/MM/YYYY đến DD/MM/YYYY" and the right caret. */
export function WeekLine({ text, onPrev, onNext }: WeekLineProps) {
  return (
    <View style={styles.week}>
      <IconButton label={PREV_WEEK_LABEL} onPress={onPrev} testID="bookSlotPrev">
        <Caret pointing="left" color={colors.brandDark} />
      </IconButton>
      <Text style={styles.weekText} numberOfLines={1} testID="bookSlotWeek">
        {text}
      </Text>
      <IconButton label={NEXT_WEEK_LABEL} onPress={onNext} testID="bookSlotNext">
        <Caret pointing="right" color={colors.brandDark} />
      </IconButton>
    </View>
  );
}

/**
 * In the teacher row the name takes the width left over, and the request button does not shrink,
 * so a long name wraps to two lines and is then cut instead of squeezing the button. The week text
 * may shrink but does not grow, which keeps the carets close beside it, centred as a group.
 */
const styles = StyleSheet.create({
  pressed: pressedLook,
  teacher: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingLeft: spacing.l,
    paddingRight: spacing.xs,
    paddingTop: spacing.s,
  },
  name: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.bold,
    color: colors.text,
  },
  request: {
    minHeight: 40,
    paddingHorizontal: spacing.m,
    borderRadius: radius.pill,
    backgroundColor: colors.brandDark,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  requestText: { color: colors.onDark, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  week: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  weekText: {
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: fontSize.body,
    fontWeight: fontWeight.semibold,
    color: colors.text,
  },
});
