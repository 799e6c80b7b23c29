/*
 * Shows a labelled value on an underlined line and, when `onCopy` is given, a button beside it.
 * The row does no copying itself: it reports the press, and the parent handles the value and any
 * message. The glyph is built from plain views without text, so the button gets its spoken name
 * from `copyLabel`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, ringWhenFocused, spacing } from '../../../components/theme';
import { copyLabel } from '../shared';

export interface ValueRowProps {
  label: string;
  /**
   * Drawn exactly as given, so amounts have to be formatted beforehand.
   */
  value: string;
  /** Given on the rows whose value can be copied: called on the copy glyph. */
  onCopy?: () => void;
  /**
   * Also the stem of the inner ids: "bank" yields "bankValue" and "bankCopy".
   */
  testID: string;
}

/** Two overlapping sheets: the copy glyph. */
function CopyGlyph() {
  // The front sheet is drawn second and has a filled background, so it hides the corner of the
  // back one. Shifted by 6 and 5, the 14 by 16 sheet ends at 20 and 21, inside the 20 by 22 box.
  return (
    <View style={styles.glyph}>
      <View style={[styles.sheet, styles.back]} />
      <View style={[styles.sheet, styles.front]} />
    </View>
  );
}

/** A label and, under it, its value on an underlined line, with a copy glyph on some. */
export function ValueRow({ label, value, onCopy, testID }: ValueRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line}>
        <Text style={styles.value} testID={`${testID}Value`}>
          {value}
        </Text>
        {onCopy ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copyLabel(label)}
            onPress={onCopy}
            hitSlop={8}
            style={(state) => [styles.copy, ringWhenFocused(state)]}
            testID={`${testID}Copy`}
          >
            <CopyGlyph />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.xs },
  label: { fontSize: fontSize.label, color: colors.textMuted },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  value: { flex: 1, fontSize: fontSize.lead, color: colors.text },
  copy: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { width: 20, height: 22 },
  sheet: {
    position: 'absolute',
    width: 14,
    height: 16,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colors.brandDark,
    backgroundColor: colors.background,
  },
  back: { top: 0, left: 0 },
  front: { top: 5, left: 6 },
});
