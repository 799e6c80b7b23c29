import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, ringWhenFocused, spacing } from '../../../components/theme';
import { BackArrow, CalendarIcon, Caret } from './icons';
import {
  BACK_LABEL,
  NEXT_WEEK_LABEL,
  PREV_WEEK_LABEL,
  REQUEST_TEXT,
  SCREEN_TITLE,
  THIS_WEEK_LABEL,
} from './texts';

const BUTTON_SIZE = 44;

/** The back arrow and the title "Lớp Học". */
export function TitleBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        onPress={onBack}
        hitSlop={4}
        style={(state) => [styles.round, state.pressed && styles.pressed, ringWhenFocused(state)]}
        testID="bookSlotBack"
      >
        <BackArrow color={colors.brandDark} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {SCREEN_TITLE}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

export interface TeacherLineProps {
  name: string;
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={THIS_WEEK_LABEL}
        onPress={onThisWeek}
        style={(state) => [styles.round, state.pressed && styles.pressed, ringWhenFocused(state)]}
        testID="bookSlotToday"
      >
        <CalendarIcon color={colors.brandDark} />
      </Pressable>
    </View>
  );
}

export interface WeekLineProps {
  text: string;
  onPrev: () => void;
  onNext: () => void;
}

/** The left caret, "DD/MM/YYYY đến DD/MM/YYYY" and the right caret. */
export function WeekLine({ text, onPrev, onNext }: WeekLineProps) {
  return (
    <View style={styles.week}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PREV_WEEK_LABEL}
        onPress={onPrev}
        style={(state) => [styles.round, state.pressed && styles.pressed, ringWhenFocused(state)]}
        testID="bookSlotPrev"
      >
        <Caret pointing="left" color={colors.brandDark} />
      </Pressable>
      <Text style={styles.weekText} numberOfLines={1} testID="bookSlotWeek">
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={NEXT_WEEK_LABEL}
        onPress={onNext}
        style={(state) => [styles.round, state.pressed && styles.pressed, ringWhenFocused(state)]}
        testID="bookSlotNext"
      >
        <Caret pointing="right" color={colors.brandDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BUTTON_SIZE,
    paddingHorizontal: spacing.s,
    backgroundColor: colors.brandPaler,
  },
  round: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  title: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: colors.brandDark,
  },
  balance: { width: BUTTON_SIZE },
  teacher: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingLeft: spacing.l,
    paddingRight: spacing.xs,
    paddingTop: spacing.s,
  },
  name: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: '700', color: colors.text },
  request: {
    minHeight: 40,
    paddingHorizontal: spacing.m,
    borderRadius: radius.pill,
    backgroundColor: colors.brandDark,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  requestText: { color: colors.onDark, fontSize: 14, fontWeight: '700' },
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
    fontSize: 15,
    fontWeight: '600',
    color: colors.text,
  },
});
