/*
 * Draws a row of equal-width tabs from a list of labels and reports the index of the tab pressed.
 * It keeps no selection of its own: the caller passes `selectedIndex` and has to change it in
 * answer to `onSelect`, or the highlight stays where it was.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  radius,
  spacing,
} from '../../../components/theme';

export interface SegmentTabsProps {
  labels: readonly string[];
  /**
   * Counted from 0; an index outside `labels`, such as -1, leaves no tab highlighted.
   */
  selectedIndex: number;
  /**
   * Also called for a press on the tab already selected.
   */
  onSelect: (index: number) => void;
}

/** The row of buttons that picks the list shown; the selected one is highlighted. */
export function SegmentTabs({ labels, selectedIndex, onSelect }: SegmentTabsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, index) => {
        // Position alone tells the tabs apart, so two equal labels still work as separate tabs.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={({ pressed }) => [
              styles.tab,
              selected && styles.selected,
              pressed && styles.pressed,
            ]}
            testID={`segment-${index}`}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: spacing.m,
    borderWidth: 1,
    borderColor: colors.brandDark,
    borderRadius: radius.pill,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  tab: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    paddingVertical: spacing.xs,
  },
  selected: { backgroundColor: colors.brandDark },
  pressed: pressedLook,
  label: {
    fontSize: fontSize.caption,
    fontWeight: fontWeight.semibold,
    color: colors.brandDark,
    textAlign: 'center',
  },
  selectedLabel: { color: colors.onDark },
});
