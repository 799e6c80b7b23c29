import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
// The chart's own module: the package's index brings every chart of the kit along.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { useWindowSize } from '../../platform/windowSize';
import { loadWeeklyLessons } from '../../services/statistics';
import { LoadingState } from '../ScreenFallback';
import { colors, fontSize, fontWeight } from '../theme';
import { useFetchOnce } from '../useFetchOnce';
import { weeklyText } from './chartTexts';
import { palette } from './palette';
import { weeklyBars } from './weeklyWindow';

const PLOT_HEIGHT = 200;
/** Room of the value axis' labels on the left. */
const AXIS_WIDTH = 30;
/** The share of a week's band taken by its bar. */
const BAR_SHARE = 0.6;

/**
 * Lessons per week of the last eight weeks, as green bars, read out as each week's count. It asks the service once, when first
 * shown; until an answer has come (or when none can be read) it shows a spinner in its place.
 */
export function WeeklyLessonChart({ userID }: { userID: number }) {
  // Asked once, for the first child: a later child or a return to the screen does not ask again.
  const [askedFor] = useState(userID);
  const weeks = useFetchOnce(askedFor, loadWeeklyLessons).value;
  const window = useWindowSize();
  const [measured, setMeasured] = useState(0);
  // Until the frame has been laid out, the window less the page's side margins.
  const width = measured > 0 ? measured : window.width - 40;

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  if (weeks === undefined) {
    return (
      <LoadingState
        label="Đang tải biểu đồ"
        size="small"
        testID="weeklyLessonChart"
        style={styles.loading}
      />
    );
  }

  const { bars, top } = weeklyBars(weeks);
  const plotWidth = Math.max(width - AXIS_WIDTH - 10, 0);
  // Each week's band holds its bar and the gap after it; half a gap opens the row, so the bands
  // and that half gap share the plot.
  const gap = 1 - BAR_SHARE;
  const band = plotWidth / (Math.max(bars.length, 1) + gap / 2);
  return (
    <View
      style={styles.frame}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={weeklyText(bars)}
      testID="weeklyLessonChart"
    >
      {width > 0 ? (
        <BarChart
          data={bars.map((bar) => ({ ...bar, frontColor: palette.weekBar }))}
          height={PLOT_HEIGHT}
          width={plotWidth}
          maxValue={top}
          noOfSections={top}
          stepValue={1}
          barWidth={band * BAR_SHARE}
          spacing={band * gap}
          initialSpacing={(band * gap) / 2}
          endSpacing={0}
          labelWidth={band}
          yAxisLabelWidth={AXIS_WIDTH}
          yAxisTextStyle={styles.axisText}
          xAxisLabelTextStyle={styles.weekLabel}
          yAxisThickness={1}
          xAxisThickness={1}
          rulesColor={colors.divider}
          disableScroll
          disablePress
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 0, height: PLOT_HEIGHT, padding: 0 },
  frame: { width: '100%', minHeight: PLOT_HEIGHT },
  axisText: { color: colors.textMuted, fontSize: fontSize.micro },
  weekLabel: { color: palette.weekLabel, fontWeight: fontWeight.bold, fontSize: fontSize.micro },
});
