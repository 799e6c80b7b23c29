/*
 * Draws one unit of the syllabus: a rail with a circle and a line, and next to it the unit's name
 * and its lesson rows. Whether the unit is started and which lesson is current are derived from
 * the lessons on each render, while the open lesson comes from the parent. Presses and measured
 * heights go up with the unit's index added, so one pair of parent callbacks can serve a whole
 * list.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import type { ProgramUnit } from '../../../services/studyProgram';
import { LessonRow } from './LessonRow';
import { TIMELINE } from './look';
import { currentLesson, isStarted } from './program';

/**
 * Both callbacks should keep their identity between renders, or the memo on the block has no
 * effect.
 */
export interface UnitBlockProps {
  unit: ProgramUnit;
  /** The unit's place in the syllabus. */
  index: number;
  /** The unit's open lesson, if any. */
  openLesson: number | undefined;
  /**
   * `open` is the lesson's state before the press, passed on unchanged from the row.
   */
  onPressLesson: (index: number, lesson: number, open: boolean) => void;
  /** The block's height whenever it is laid out. */
  onMeasured: (index: number, height: number) => void;
}

/** One unit on the timeline: its circle and line at the left, its name and lessons at the right. */
export const UnitBlock = memo(function UnitBlock({
  unit,
  index,
  openLesson,
  onPressLesson,
  onMeasured,
}: UnitBlockProps) {
  const started = isStarted(unit);
  // With lessons learned, learned, not learned this is 2. For a unit not started or learned to the
  // end it is −1, which matches no position, so no marker is drawn.
  const current = currentLesson(unit);
  // Runs again whenever the layout changes, for example when an opened description makes the block
  // taller, so the parent's height stays current.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onMeasured(index, event.nativeEvent.layout.height),
    [index, onMeasured],
  );
  // One function serves all rows, since each row passes its own position. Keeping it stable lets
  // the memoised rows skip drawing when a sibling opens.
  const onPress = useCallback(
    (lesson: number, open: boolean) => onPressLesson(index, lesson, open),
    [index, onPressLesson],
  );
  // An undefined `openLesson` equals no position, so all rows are closed.
  return (
    <View style={styles.unit} onLayout={onLayout} testID="programUnit">
      <View style={styles.rail}>
        <View
          style={[styles.circle, started ? styles.started : styles.notStarted]}
          testID="programUnitCircle"
        />
        <View style={styles.line} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} accessibilityRole="header" testID="programUnitName">
          {unit.unitname}
        </Text>
        {unit.listlesson.map((lesson, position) => (
          <LessonRow
            key={position}
            lesson={lesson}
            position={position}
            current={position === current}
            open={position === openLesson}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The space below a unit is padding inside its body, not a margin: the rail stretches over it, and
 * the line runs unbroken to the next unit. The name's line height equals the circle's height,
 * which sets its first line level with the circle.
 */
const styles = StyleSheet.create({
  unit: { flexDirection: 'row', paddingHorizontal: spacing.l },
  rail: { width: TIMELINE.circle, alignItems: 'center' },
  circle: {
    width: TIMELINE.circle,
    height: TIMELINE.circle,
    borderRadius: TIMELINE.circle / 2,
    borderWidth: 2,
  },
  started: { backgroundColor: colors.progressStarted, borderColor: colors.progressStarted },
  notStarted: { backgroundColor: colors.background, borderColor: colors.progressLine },
  line: { flex: 1, width: TIMELINE.lineWidth, backgroundColor: colors.progressLine },
  body: { flex: 1, minWidth: 0, paddingBottom: spacing.l },
  name: {
    marginLeft: spacing.s,
    minHeight: TIMELINE.circle,
    fontSize: fontSize.lead,
    lineHeight: TIMELINE.circle,
    fontWeight: fontWeight.bold,
    color: colors.text,
  },
});
