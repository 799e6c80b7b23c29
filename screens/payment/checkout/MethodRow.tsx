import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, ringWhenFocused, spacing } from '../../../components/theme';

export interface MethodRowProps {
  title: string;
  /** A glyph before the title: the bank or the card. */
  glyph: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/** One way of paying, with its radio mark. */
export function MethodRow({ title, glyph, chosen, onPress, testID }: MethodRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={title}
      onPress={onPress}
      style={(state) => [styles.row, ringWhenFocused(state)]}
      testID={testID}
    >
      <View style={[styles.radio, chosen && styles.radioOn]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.glyph} accessibilityElementsHidden importantForAccessibility="no">
        {glyph}
      </Text>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    minHeight: 48,
    paddingHorizontal: spacing.s,
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.brandDark },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brandDark },
  glyph: { fontSize: fontSize.title, color: colors.brandDark, width: 24, textAlign: 'center' },
  title: { flex: 1, fontSize: fontSize.lead, color: colors.text },
});
