/*
 * Turns the learner's record into four readings: current lesson, stars, level and a progress bar
 * with its count. The record's values are not relied on to have the right type: numbers pass
 * through wholeNumber and texts through shownText before they are shown. The component holds no
 * state, so a new record is all it takes to change what it shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '../../../components/shownText';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import { isRecord } from '../../../services/json';
import type { LearnerInfo } from '../../../model/records';
import { progressPercent, wholeNumber } from './profileEdits';
import { Cup } from './ProfilePictures';

/** What the child has done: the current lesson, the stars, the level and the lessons completed. */
export function LearnerSummary({ info }: { info: LearnerInfo }) {
  // A missing learner part becomes an empty record, so the lookups below give undefined, and then
  // 0, instead of throwing.
  const learner = isRecord(info.entilearner) ? info.entilearner : {};
  // Digits sent as text count too: "12" gives 12, while "abc" or a missing value gives 0.
  const completed = wholeNumber(info.getNumLessionCompleted) ?? 0;
  const total = wholeNumber(learner.NumLessonRes) ?? 0;
  // The same figure sets the bar's width and the value read out. 7 of 24 is 700 / 24 = 29.17, so
  // 29; 30 of 24 stops at 100, though the count beside it still reads 30/24.
  const percent = progressPercent(completed, total);
  return (
    <View style={styles.summary} testID="profileSummary">
      <View style={styles.line}>
        <Text style={styles.name}>Đã học</Text>
        <Text style={styles.value} testID="profileLesson">
          {shownText(info.lessoncurrent)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.name}>Đạt được</Text>
        <Text style={styles.value} testID="profileStars">
          {String(wholeNumber(learner.NumStar) ?? 0)}
          <Text style={styles.star}> ★</Text>
        </Text>
      </View>
      <View style={styles.levelLine}>
        <Cup />
        <Text
          style={styles.level}
          testID="profileLevel"
        >{`Level ${shownText(info.sublevel)}`}</Text>
        <Text style={styles.count} testID="profileCount">{`${completed}/${total}`}</Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Số buổi đã hoàn thành"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        testID="profileProgress"
      >
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

/**
 * The track clips its content, so even a very short bar keeps within the rounded ends.
 */
const styles = StyleSheet.create({
  summary: {
    gap: spacing.s,
    marginVertical: spacing.m,
    padding: spacing.m,
    borderRadius: 12,
    backgroundColor: colors.brandPaler,
  },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.s },
  name: { width: 72, fontSize: fontSize.label, color: colors.textSoft },
  value: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSize.body,
    fontWeight: fontWeight.semibold,
    color: colors.text,
  },
  star: { color: colors.starGoldText, fontWeight: fontWeight.bold },
  levelLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  level: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    color: colors.brandDeep,
  },
  count: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.text },
  track: { height: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.background },
  bar: { height: 10, borderRadius: 5, backgroundColor: colors.brand },
});
