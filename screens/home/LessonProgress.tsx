/*
 * Draws the child's lesson progress and the warning about the study package. Both components hold
 * no state and work out next to nothing: the count, the percentage and the warning text arrive
 * ready as props, and a tap on the banner's button goes straight back through `onRenew`. The
 * percentage is not checked against the two counts here, so the caller has to keep the three in
 * step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PillButton } from '../../components/PillButton';
import { colors, fontSize, fontWeight, spacing } from '../../components/theme';

/**
 * Used twice, as the root's side padding and in the bar's width; the two must stay equal for the
 * bar to fit between the paddings.
 */
const SIDE = 10;
const BAR_HEIGHT = 10;

export interface LessonProgressProps {
  completed: number;
  total: number;
  /**
   * Expected within 0 to 100, as `lessonPercent` gives it: 7 of 12 lessons comes as 58. It sets
   * both the fill's width and the value read out by a screen reader, with no clamping here.
   */
  percent: number;
  /** The window's width: the bar is 20 points narrower. */
  width: number;
}

/** "Đã học: " with the lessons done against the total, over a bar filled to the same share. */
export function LessonProgress({ completed, total, percent, width }: LessonProgressProps) {
  // A window 375 wide gives a bar of 355; one narrower than 20 gives 0 instead of a negative
  // width.
  const barWidth = Math.max(0, width - 2 * SIDE);
  return (
    <View style={styles.root}>
      <Text style={styles.line} testID="homeLessonCount">{`Đã học: ${completed}/${total}`}</Text>
      <View
        style={[styles.bar, { width: barWidth }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Tiến độ học"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        testID="homeProgressBar"
      >
        <View style={[styles.fill, { width: `${percent}%` }]} testID="homeProgressFill" />
      </View>
    </View>
  );
}

/** The warning that the study package runs out, with "Gia hạn" to the package catalogue. */
export function PackageBanner({ text, onRenew }: { text: string; onRenew: () => void }) {
  return (
    <View style={styles.banner} testID="packageBanner">
      <Text style={styles.bannerText} testID="packageBannerText">
        {text}
      </Text>
      <PillButton title="Gia hạn" onPress={onRenew} style={styles.renew} testID="packageRenew" />
    </View>
  );
}

/**
 * The fill has square corners of its own; the bar's `overflow: 'hidden'` cuts it to the rounded
 * ends.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: SIDE, paddingTop: spacing.m, gap: spacing.s },
  line: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.textSoft },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.divider,
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT, backgroundColor: colors.brand },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    marginHorizontal: spacing.m,
    marginTop: spacing.m,
    padding: spacing.m,
    borderRadius: spacing.s,
    backgroundColor: colors.warningTint,
  },
  bannerText: { flex: 1, minWidth: 0, fontSize: fontSize.label, color: colors.text },
  renew: { paddingHorizontal: spacing.l },
});
