import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { FontAwesome } from '../../../components/icons';
import { colors, focusRing, radius, spacing } from '../../../components/theme';

/**
 * A masked password field with its key icon. While the input has the focus the whole rounded
 * field carries the ring, not the bare input inside it.
 */
export function PasswordField({
  value,
  onChangeText,
  placeholder,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <FontAwesome name="lock" size={20} color={colors.brand} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.placeholder}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    minHeight: 48,
    marginTop: spacing.m,
    borderWidth: 1,
    borderColor: colors.brandPale,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.background,
  },
  focused: { ...focusRing, borderColor: colors.focus },
  // The ring is the field's; the input draws none of its own.
  input: {
    flex: 1,
    minWidth: 0,
    height: 46,
    fontSize: 16,
    color: colors.text,
    outlineWidth: 0,
  },
});
