import { useId, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DialogLayer } from '../DialogParts';
import { Chevron } from '../glyphs';
import { colors, fontSize, fontWeight, pressedLook, ringWhenFocused, spacing } from '../theme';

export interface ListPickerOption {
  /** Unique among the options. */
  key: string;
  label: string;
}

export interface ListPickerProps {
  /** Shown while nothing is chosen; also the name of the button and of the list it opens. */
  placeholder: string;
  options: readonly ListPickerOption[];
  /** Index of the chosen option; null while nothing is chosen. */
  selected: number | null;
  onSelect: (index: number) => void;
  /** The button's id; the list is `<testID>Menu` and each option `<testID>Option`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const CHOSEN_NOTE = 'đã chọn';

/**
 * A drop-down drawn by the app: a button that shows the placeholder or the chosen option, and
 * opens the options as a list over the screen. A tap on an option chooses it and closes the
 * list; a tap outside the list, or the system's back action, closes it unchanged. Without
 * options the button cannot be pressed.
 */
export function ListPicker({
  placeholder,
  options,
  selected,
  onSelect,
  testID,
  style,
}: ListPickerProps) {
  const [open, setOpen] = useState(false);
  const titleID = useId();
  const chosen = selected !== null ? options[selected] : undefined;
  const empty = options.length === 0;

  const choose = (index: number) => {
    setOpen(false);
    onSelect(index);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${placeholder}, ${chosen.label}` : placeholder}
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={() => setOpen(true)}
        testID={testID}
        style={(state) => [
          styles.button,
          empty && styles.buttonEmpty,
          state.pressed && styles.pressed,
          ringWhenFocused(state),
          style,
        ]}
      >
        <Text
          style={[styles.buttonText, !chosen && styles.placeholder]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {chosen ? chosen.label : placeholder}
        </Text>
        <Chevron color={empty ? colors.divider : colors.textMuted} size={14} pointing="down" />
      </Pressable>
      {open ? (
        <DialogLayer
          onRequestClose={() => setOpen(false)}
          labelledBy={titleID}
          onBackdropPress={() => setOpen(false)}
          backdropTestID={testID ? `${testID}Backdrop` : undefined}
          panelStyle={styles.panel}
        >
          <Text style={styles.title} nativeID={titleID} accessibilityRole="header">
            {placeholder}
          </Text>
          <ScrollView>
            <View
              accessibilityRole="menu"
              accessibilityLabel={placeholder}
              testID={testID ? `${testID}Menu` : undefined}
            >
              {options.map((option, index) => {
                const isChosen = index === selected;
                return (
                  <Pressable
                    key={option.key}
                    accessibilityRole="menuitem"
                    accessibilityLabel={isChosen ? `${option.label}, ${CHOSEN_NOTE}` : option.label}
                    onPress={() => choose(index)}
                    testID={testID ? `${testID}Option` : undefined}
                    style={(state) => [
                      styles.option,
                      isChosen && styles.optionChosen,
                      state.pressed && styles.pressed,
                      ringWhenFocused(state),
                    ]}
                  >
                    <Text style={[styles.optionText, isChosen && styles.optionTextChosen]}>
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </DialogLayer>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.s,
    borderWidth: 1,
    borderColor: colors.placeholder,
    borderRadius: spacing.s,
    backgroundColor: colors.background,
  },
  buttonEmpty: { borderColor: colors.divider },
  buttonText: { flex: 1, minWidth: 0, fontSize: fontSize.label, color: colors.text },
  placeholder: { color: colors.placeholder },
  pressed: pressedLook,
  panel: { maxWidth: 320, paddingVertical: spacing.s },
  title: {
    fontSize: fontSize.lead,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  option: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  optionChosen: { backgroundColor: colors.brandPaler },
  optionText: { fontSize: fontSize.body, color: colors.text },
  optionTextChosen: { fontWeight: fontWeight.bold, color: colors.text },
});
