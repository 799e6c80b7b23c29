import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../../components/theme';
import type { Figure } from '../../../services/reportWeek';
import { reportText } from './reportText';

/** Lessons at which the bar is full. */
const FULL_AT = 10;

/** How much of the bar is green, in percent: count/10, full at 10 and above, none without a count. */
export function barShare(count: Figure): number {
  if (count === null || count <= 0) return 0;
  return Math.min(count, FULL_AT) * (100 / FULL_AT);
}

export interface CancelCountRowProps {
  title: string;
  count: Figure;
  testID?: string;
}

/**
 * One kind of cancellation: its title, the count of lessons and a bar that only shows (nothing to
 * move, no handle); the count's text says the same for readers.
 */
export function CancelCountRow({ title, count, testID }: CancelCountRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Text style={[reportText.body, reportText.bold, styles.title]}>{title}</Text>
        <Text style={[reportText.body, reportText.bold]} testID={testID && `${testID}Count`}>
          {count === null ? '' : String(count)} buổi
        </Text>
      </View>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${barShare(count)}%` }]}
          testID={testID && `${testID}Bar`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.xs, marginBottom: spacing.m },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.s },
  title: { flex: 1, minWidth: 0 },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.brand },
});
