import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';

export interface DetailRowProps {
  label: string;
  /** A text value (drawn right-aligned), or a view of its own. */
  children?: ReactNode;
  /** Drawn under the label and value, across the row's whole width. */
  below?: ReactNode;
  testID?: string;
}

/** One row of the lesson: its label on the left and its value on the right. */
export function DetailRow({ label, children, below, testID }: DetailRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.value}>
          {typeof children === 'string' ? (
            children !== '' ? (
              <Text style={styles.valueText}>{children}</Text>
            ) : null
          ) : (
            children
          )}
        </View>
      </View>
      {below}
    </View>
  );
}

/** The row texts' common look, for values drawn by the callers. */
export const rowText = StyleSheet.create({
  value: { fontSize: fontSize.body, lineHeight: 21, color: colors.text },
});

const styles = StyleSheet.create({
  row: {
    gap: spacing.m,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.m },
  label: {
    flexBasis: '36%',
    flexShrink: 0,
    maxWidth: 150,
    fontSize: fontSize.body,
    lineHeight: 21,
    fontWeight: fontWeight.semibold,
    color: colors.textMuted,
  },
  value: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
  // A long word wraps inside the column instead of widening it.
  valueText: { ...rowText.value, textAlign: 'right', maxWidth: '100%' },
});
