import { Pressable, StyleSheet, Text } from 'react-native';

import { RadioMark } from '../../../components/RadioMark';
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
      <RadioMark checked={chosen} size={22} />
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
  glyph: { fontSize: fontSize.title, color: colors.brandDark, width: 24, textAlign: 'center' },
  title: { flex: 1, fontSize: fontSize.lead, color: colors.text },
});
