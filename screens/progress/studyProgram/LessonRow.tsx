/*
 * Draws one lesson of a unit as a coloured box joined to the timeline by a short tick. It keeps no
 * state: the parent says whether the lesson is current and open, and a press is reported upwards
 * for the parent to act on. Being memoised, the row is drawn again when one of its props changes
 * identity, so a new `open` value is what shows or hides the description.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chevron, Tick } from '../../../components/glyphs';
import { ServiceHtml } from '../../../components/ServiceHtml';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  ringWhenFocused,
  spacing,
} from '../../../components/theme';
import type { ProgramLesson } from '../../../services/studyProgram';
import { TIMELINE } from './look';
import { lessonLabel, MARKER } from './texts';

/**
 * These props are compared shallowly between renders, so a lesson changed in place, under the same
 * object, would not be redrawn.
 */
export interface LessonRowProps {
  lesson: ProgramLesson;
  /** The lesson's place in its unit. */
  position: number;
  /** The child has reached this lesson: the marker stands above it. */
  current: boolean;
  /**
   * Owned by the parent; the row merely reflects it in its chevron, its expanded state and the
   * description.
   */
  open: boolean;
  /**
   * Receives the state before the press: `open` is true when the press is meant to close the
   * lesson. Pass a stable function, since a new one on each render defeats the memo.
   */
  onPress: (position: number, open: boolean) => void;
}

/**
 * One lesson on the timeline: the marker when the child has reached it, the row that opens and
 * closes it, and its description while it is open.
 */
export const LessonRow = memo(function LessonRow({
  lesson,
  position,
  current,
  open,
  onPress,
}: LessonRowProps) {
  // `IsLearn` drives the spoken label, the box colour and the tick glyph, so the three agree.
  const { LessonName, IsLearn, Description } = lesson;
  // The chevron points down while the lesson is open and up while it is closed. The description is
  // mounted just while open, so a closed lesson's HTML is not rendered.
  return (
    <View style={styles.lesson} testID="programLesson">
      {current ? (
        <Text style={styles.marker} testID="programMarker">
          {MARKER}
        </Text>
      ) : null}
      <View style={styles.line}>
        <View style={styles.tick} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lessonLabel(LessonName, position, IsLearn)}
          aria-expanded={open}
          onPress={() => onPress(position, open)}
          style={(state) => [
            styles.box,
            IsLearn ? styles.learned : styles.notLearned,
            state.pressed && styles.pressed,
            ringWhenFocused(state),
          ]}
          testID="programLessonRow"
        >
          {/* Learned lessons differ by more than their colour. */}
          {IsLearn ? (
            <View testID="programLessonLearned">
              <Tick color={colors.text} size={18} />
            </View>
          ) : null}
          <Text style={styles.name}>{LessonName}</Text>
          <Chevron color={colors.text} size={18} pointing={open ? 'down' : 'up'} />
        </Pressable>
      </View>
      {open ? (
        <ServiceHtml
          html={Description}
          style={styles.description}
          baseStyle={styles.descriptionText}
          testID="programLessonDescription"
        />
      ) : null}
    </View>
  );
});

/**
 * Shared by the marker, the tick and the description, so they move together when the tick's length
 * changes.
 */
const INDENT = TIMELINE.tick;

/**
 * With a gap of 9 and an indent of 14, the tick is 23 wide and pulled 9 to the left. It therefore
 * reaches back to the timeline's line, yet takes up 14 in the row, which is where the box begins.
 */
const styles = StyleSheet.create({
  lesson: { marginTop: spacing.s },
  marker: {
    marginLeft: INDENT,
    marginBottom: spacing.xs,
    fontSize: fontSize.label,
    fontWeight: fontWeight.bold,
    color: colors.danger,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  // Starts at the timeline's line, under the unit's circle.
  tick: {
    width: INDENT + TIMELINE.gap,
    marginLeft: -TIMELINE.gap,
    height: TIMELINE.lineWidth,
    backgroundColor: colors.progressLine,
  },
  box: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: 8,
  },
  learned: { backgroundColor: colors.progressDone },
  notLearned: { backgroundColor: colors.surfaceMuted },
  pressed: pressedLook,
  name: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    color: colors.text,
  },
  description: { marginLeft: INDENT + spacing.m, marginTop: spacing.s, marginRight: spacing.s },
  descriptionText: { fontSize: fontSize.label, lineHeight: 20, color: colors.textSoft },
});
