import { StyleSheet, Text, View } from 'react-native';
// The chart's own module: the package's index brings every chart of the kit along.
import { PieChart } from 'react-native-gifted-charts/dist/PieChart';

import type { Lesson } from '../../model/records';
import { colors, fontSize, spacing } from '../theme';
import { outcomeCounts } from './outcomeCounts';

const PIE_HEIGHT = 200;

/** A colour picked anew each time the chart is drawn. */
function randomColour(): string {
  return `#${Math.floor(Math.random() * 0x1000000)
    .toString(16)
    .padStart(6, '0')}`;
}

/**
 * The outcomes of the child's lessons (finished, and the ways a lesson was cancelled) as a pie
 * with its legend below. Slices and swatches share a colour drawn at random at each drawing.
 */
export function LessonOutcomeChart({
  finished,
  cancelled,
}: {
  finished: Lesson[];
  cancelled: Lesson[];
}) {
  const categories = outcomeCounts(finished, cancelled).map((category) => ({
    ...category,
    colour: randomColour(),
  }));
  const any = categories.some((category) => category.count > 0);
  return (
    <View style={styles.frame} testID="lessonOutcomeChart">
      <View
        style={styles.pie}
        accessible
        accessibilityRole="image"
        accessibilityLabel={categories.map((c) => `${c.label}: ${c.count}`).join(', ')}
        testID="outcomePie"
      >
        {any ? (
          <PieChart
            data={categories.map((category) => ({
              value: category.count,
              color: category.colour,
            }))}
            radius={PIE_HEIGHT / 2}
          />
        ) : (
          // No lesson at all: an empty disc rather than a pie of nothing.
          <View style={styles.empty} />
        )}
      </View>
      <View style={styles.legend}>
        {categories.map((category) => (
          <View key={category.label} style={styles.entry}>
            <View style={[styles.swatch, { backgroundColor: category.colour }]} />
            <Text style={styles.label}>{category.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: spacing.s },
  pie: { height: PIE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  empty: {
    width: PIE_HEIGHT,
    height: PIE_HEIGHT,
    borderRadius: PIE_HEIGHT / 2,
    backgroundColor: colors.divider,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: spacing.m,
  },
  entry: { flexDirection: 'row', alignItems: 'center', margin: spacing.xs },
  swatch: { width: 50, height: 20, marginRight: spacing.xs },
  label: { fontSize: fontSize.caption, color: colors.textMuted },
});
