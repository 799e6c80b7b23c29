import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import { useWindowSize } from '../../../platform/windowSize';

/** Upright windows keep the title this far down; turned ones put it at the top. */
const UPRIGHT_TOP = 30;

/** The title on a dark pill, centred near the top of the pictures. */
export function TitlePill({ title, top = 0 }: { title: string; top?: number }) {
  const { width, height } = useWindowSize();
  return (
    <View
      style={[styles.row, { top: top + (height > width ? UPRIGHT_TOP : 0) }]}
      pointerEvents="none"
    >
      <Text style={styles.pill} accessibilityRole="header" numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 64,
    right: 64,
    alignItems: 'center',
  },
  pill: {
    color: colors.onDark,
    backgroundColor: colors.mediaShade,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
