/*
 * Turns tag records into a wrapping row of chips that can be pressed, and draws nothing, not even
 * an empty row, when no tag has a text. The explanation goes to showToast; a chip without one can
 * still be pressed, to no effect. The component is memoised on the identity of its props, so a
 * changed list must come as a new array.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, ringWhenFocused, spacing } from '../../../components/theme';
import { showToast } from '../../../platform/alerts';
import type { TagRecord } from '../../../model/records';

/** How long a tag's explanation stands. */
export const TAG_TOAST_MS = 4000;

export interface TagChipsProps {
  /**
   * Undefined counts as an empty list.
   */
  tags: readonly TagRecord[] | undefined;
  /**
   * Set on each chip, not on the row, so a lookup can find several elements.
   */
  testID?: string;
}

/** One chip per tag with its Vietnamese text; a tap shows the tag's explanation, when it has one. */
export const TagChips = memo(function TagChips({ tags, testID }: TagChipsProps) {
  const shown = (tags ?? []).filter((tag) => typeof tag.tagVN === 'string' && tag.tagVN !== '');
  if (shown.length === 0) return null;
  return (
    <View style={styles.row}>
      {shown.map((tag) => (
        <Pressable
          key={`${tag.tagName ?? ''}:${tag.tagVN ?? ''}`}
          onPress={() => {
            if (typeof tag.desTag === 'string' && tag.desTag !== '') {
              showToast(tag.desTag, TAG_TOAST_MS);
            }
          }}
          accessibilityRole="button"
          style={(state) => [styles.chip, ringWhenFocused(state)]}
          testID={testID}
        >
          <Text style={styles.text}>{tag.tagVN}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    borderWidth: 1,
    borderColor: colors.brandDark,
    borderRadius: 12,
    paddingHorizontal: spacing.s,
    paddingVertical: 2,
  },
  text: { color: colors.brandDark, fontSize: fontSize.caption },
});
