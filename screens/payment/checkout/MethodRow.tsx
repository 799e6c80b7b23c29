import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '../../../components/icons';
import { RadioMark } from '../../../components/RadioMark';
import { colors, fontSize, ringWhenFocused, spacing } from '../../../components/theme';

export interface MethodRowProps {
  title: string;
  /** The icon-font glyph before the title: the bank or the card (no emoji, which a machine
   * without an emoji font draws as a box). */
  glyph: 'bank' | 'credit-card';
  chosen: boolean;
  /**
   * Fires on a press of an already chosen row too, so the handler should tolerate repeats.
   */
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
      <View style={styles.glyph} accessibilityElementsHidden importantForAccessibility="no">
        <FontAwesome name={glyph} size={fontSize.title} color={colors.brandDark} />
      </View>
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
  glyph: { width: 24, alignItems: 'center' },
  title: { flex: 1, fontSize: fontSize.lead, color: colors.text },
});
