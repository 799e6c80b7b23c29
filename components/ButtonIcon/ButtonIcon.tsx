import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ICON_SETS } from '../iconGlyphs';
import { AntDesign } from '../icons';
import { Spinner } from '../ScreenFallback/Spinner';
import { colors, fontSize, fontWeight, ringWhenFocused } from '../theme';

/** A glyph of the "antdesign" set that the app's icon font carries (components/iconGlyphs.ts). */
export type AntDesignGlyph = keyof typeof ICON_SETS.AntDesign.glyphs;

export interface ButtonIconProps {
  title: string;
  icon: AntDesignGlyph;
  onPress(): void;
  /** White with a green border, glyph and text; otherwise green with white glyph and text. */
  outline?: boolean;
  /** A busy indicator in place of the glyph; the title stays. */
  loading?: boolean;
  /** Laid over the defaults. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The green of the buttons is the one white text stands on at 4.5:1 (components/theme.ts).
const GREEN = colors.brandDark;
const ON_GREEN = colors.onDark;

/** The rounded button with a glyph and a title; it takes the free width of its row. */
export function ButtonIcon({
  title,
  icon,
  onPress,
  outline = false,
  loading = false,
  style,
  testID,
}: ButtonIconProps) {
  const tint = outline ? GREEN : ON_GREEN;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loading }}
      testID={testID}
      // react-native-web also reports the keyboard focus to the style.
      style={(state) => [
        styles.button,
        outline ? styles.outline : styles.filled,
        ringWhenFocused(state),
        style,
      ]}
    >
      <View style={styles.glyph}>
        {loading ? (
          <Spinner size="small" tone={outline ? 'brandDark' : 'onDark'} testID="buttonIconBusy" />
        ) : (
          <AntDesign name={icon} size={20} color={tint} />
        )}
      </View>
      <Text style={[styles.title, { color: tint }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: GREEN,
    gap: 8,
  },
  filled: { backgroundColor: GREEN },
  outline: { backgroundColor: colors.background },
  glyph: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, flexShrink: 1 },
});
