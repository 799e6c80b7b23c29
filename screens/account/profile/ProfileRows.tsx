/*
 * Builds the lines of the profile form: a plain label and value pair, an editable text and a
 * dimmed fixed one. The editable and the fixed line are both laid out through Row, except that a
 * text of several lines gets a block of its own. The texts themselves belong to the caller; the
 * only state kept here is whether an input has the focus.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, focusRing, fontSize, spacing } from '../../../components/theme';

/**
 * A fixed width makes the values of all rows start at the same distance from the left.
 */
const LABEL_WIDTH = 104;

/** One line of the form: its name on the left, its value or control on the right. */
export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** A text the parent may change; named for screen readers by its row's label. */
export function EditRow({
  label,
  value,
  onChangeText,
  testID,
  multiline = false,
  maxLength,
}: {
  label: string;
  value: string;
  /**
   * The input is controlled: the caller must store this text and pass it back as value, or the
   * typing does not stay.
   */
  onChangeText: (text: string) => void;
  testID: string;
  multiline?: boolean;
  /**
   * Left out, it sets no limit on the length.
   */
  maxLength?: number;
}) {
  // Needed only for the look: it adds the focus style while the cursor is in this input.
  const [focused, setFocused] = useState(false);
  // Built once and placed in either layout below, so both share the same handlers and label. In
  // the style list the later entries win, so the focus colour replaces the normal border colour.
  const input = (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={colors.placeholder}
      multiline={multiline}
      maxLength={maxLength}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.input, multiline && styles.multiline, focused && styles.focused]}
      testID={testID}
    />
  );
  if (!multiline) return <Row label={label}>{input}</Row>;
  // A text of several lines takes the whole width under its name.
  return (
    <View style={styles.block}>
      <Text style={styles.blockLabel}>{label}</Text>
      {input}
    </View>
  );
}

/** A value shown dimmed, which this screen cannot change. */
export function FixedRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  // The spoken label joins name and value, for example "Email: a@b", so that the value makes sense
  // when a screen reader reaches it alone.
  return (
    <Row label={label}>
      <Text
        style={styles.fixed}
        accessibilityLabel={`${label}: ${value}`}
        accessibilityState={{ disabled: true }}
        testID={testID}
      >
        {value}
      </Text>
    </Row>
  );
}

/**
 * The normal outline width is 0 because the input draws its own border; the focused style spreads
 * focusRing first, so its own borderColor wins over one from there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    minHeight: 52,
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  block: {
    gap: spacing.s,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: LABEL_WIDTH, fontSize: fontSize.body, color: colors.textSoft },
  blockLabel: { fontSize: fontSize.body, color: colors.textSoft },
  value: { flex: 1, minWidth: 0 },
  input: {
    minHeight: 44,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
    fontSize: fontSize.body,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.brandDark,
    borderRadius: 8,
    backgroundColor: colors.background,
    outlineWidth: 0,
  },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  focused: { ...focusRing, borderColor: colors.focus },
  fixed: {
    minHeight: 44,
    paddingHorizontal: spacing.s,
    paddingVertical: 12,
    fontSize: fontSize.body,
    color: colors.textMuted,
    backgroundColor: colors.surfaceFaint,
    borderRadius: 8,
  },
});
