import { FontAwesome } from '../../components/icons';
import type { ReactNode, Ref } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

interface LoginFieldProps extends TextInputProps {
  icon: 'user' | 'lock';
  inputRef: Ref<TextInput>;
  /** The shake that points the parent at a field left empty. */
  shakeStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  trailing?: ReactNode;
}

/** One field of the sign-in form: its icon, the text input, and what follows it. */
export function LoginField({ icon, inputRef, shakeStyle, trailing, ...input }: LoginFieldProps) {
  return (
    <Animated.View style={[styles.field, shakeStyle]}>
      <FontAwesome name={icon} size={20} color="#46BD01" />
      <TextInput
        ref={inputRef}
        style={styles.input}
        placeholderTextColor="#8a8a8a"
        autoCorrect={false}
        autoCapitalize="none"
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
    gap: 10,
    borderWidth: 1,
    borderColor: '#cfe8bf',
    borderRadius: 24,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  input: { flex: 1, height: 46, fontSize: 16, color: '#222' },
});
