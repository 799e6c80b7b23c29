/*
 * Centres a level's name between two thin lines that fill the rest of the row, and marks the name
 * as a header for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';

/** The level's name between two horizontal rules. */
export function LevelTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <Text style={styles.title} accessibilityRole="header" testID="studyProgramLevel">
        {title}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The rules share the free width equally, and their minimum width keeps a piece of line on both
 * sides when a long title shrinks and wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  rule: { flexGrow: 1, minWidth: spacing.xl, height: 1, backgroundColor: colors.textMuted },
  title: {
    flexShrink: 1,
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
  },
});
