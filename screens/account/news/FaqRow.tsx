/*
 * Draws one question of a list as a numbered, pressable line and hands the whole entry back when
 * it is pressed. The memo comparison always answers "equal", so a mounted row keeps the entry,
 * index and handler of its first render.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { shownText } from '../../../components/shownText';
import { colors, fontSize, pressedLook, ringWhenFocused, spacing } from '../../../components/theme';
import type { JsonRecord } from '../../../model/records';

export interface FaqRowProps {
  entry: JsonRecord;
  /** 0-based place in the list; the row reads it from 1. */
  index: number;
  /**
   * Must stay valid for the row's whole life, since a later handler is ignored; useFixedHandler
   * makes such a function.
   */
  onPress: (entry: JsonRecord) => void;
}

function FaqRowView({ entry, index, onPress }: FaqRowProps) {
  return (
    <Pressable
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      style={(state) => [styles.row, ringWhenFocused(state), state.pressed && styles.pressed]}
      testID="faqRow"
    >
      <Text style={styles.text}>{`${index + 1}. ${shownText(entry.Title)}`}</Text>
    </Pressable>
  );
}

/** A row, once drawn, stays as it was drawn. */
export const FaqRow = memo(FaqRowView, () => true);

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, minHeight: 48 },
  pressed: pressedLook,
  text: { fontSize: fontSize.lead, lineHeight: 22, color: colors.text },
});
