import { useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { FontAwesome } from '../../components/icons';
import { colors, focusRing, radius, spacing } from '../../components/theme';

interface LoginFieldProps extends TextInputProps {
  icon: 'user' | 'lock';
  /** The field's name for screen readers (its placeholder goes once the parent types). */
  accessibilityLabel: string;
  inputRef: Ref<TextInput>;
  /** The shake that points the parent at a field left empty. */
  shakeStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  trailing?: ReactNode;
}

/**
 * One field of the sign-in form: its icon, the text input, and what follows it. While the input
 * has the focus the whole rounded field carries the ring, not the bare input inside it.
 */
export function LoginField({
  icon,
  inputRef,
  shakeStyle,
  trailing,
  onFocus,
  onBlur,
  ...input
}: LoginFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Animated.View
      style={[styles.field, focused && styles.focused, shakeStyle]}
      testID={input.testID ? `${input.testID}Field` : undefined}
    >
      <FontAwesome name={icon} size={20} color={colors.brand} />
      <TextInput
        ref={inputRef}
        style={styles.input}
        placeholderTextColor={colors.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        {...input}
      />
      {trailing}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    borderWidth: 1,
    borderColor: colors.brandPale,
    borderRadius: radius.pill,
    paddingLeft: spacing.l,
    paddingRight: spacing.s,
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
