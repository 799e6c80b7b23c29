import { useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { FontAwesome } from '../icons';
import { colors, focusRing, fontSize, radius, spacing } from '../theme';

export interface RoundFieldProps extends Omit<TextInputProps, 'style'> {
  icon: 'user' | 'lock' | 'key';
  /** The field's name for screen readers (its placeholder goes once the parent types). */
  accessibilityLabel: string;
  inputRef?: Ref<TextInput>;
  /** The field's place in its form, or a movement of the whole field (a shake). */
  fieldStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** What follows the input inside the field, such as a button that shows the password. */
  trailing?: ReactNode;
}

/**
 * A rounded text field of a form: its icon, the text input (no auto-correction, no automatic
 * capitals) and what follows it. While the input has the focus the whole field carries the ring,
 * not the bare input inside it. With a `testID`, the field itself is `<testID>Field`.
 */
export function RoundField({
  icon,
  inputRef,
  fieldStyle,
  trailing,
  onFocus,
  onBlur,
  ...input
}: RoundFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Animated.View
      style={[
        styles.field,
        trailing !== undefined && styles.withTrailing,
        focused && styles.focused,
        fieldStyle,
      ]}
      testID={input.testID ? `${input.testID}Field` : undefined}
    >
      <FontAwesome name={icon} size={20} color={colors.brandDark} />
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
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    borderWidth: 1,
    borderColor: colors.brandDark,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.background,
  },
  // A button at the end brings its own room to tap.
  withTrailing: { paddingRight: spacing.s },
  focused: { ...focusRing, borderColor: colors.focus },
  // The ring is the field's; the input draws none of its own. A browser draws its square "auto"
  // ring whatever the outline's width, so the input's outline is a solid one of no width.
  input: {
    flex: 1,
    minWidth: 0,
    height: 46,
    fontSize: fontSize.lead,
    color: colors.text,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
