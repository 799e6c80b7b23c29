/*
 * Lays out a bar of three parts: the back button, a title that takes the remaining width, and an
 * empty view as wide as the button. That empty view is what keeps the title centred on the screen,
 * not merely in the space right of the button. Navigation is left to the `onBack` callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, ringWhenFocused, spacing } from '../../../components/theme';
import { BackArrow } from './icons';
import { BACK_LABEL } from './texts';

/**
 * Shared by the button, the bar's minimum height and the balancing view, so they change together.
 * Half of it, 22, rounds the button into a circle.
 */
const BUTTON_SIZE = 44;

/** The back button and the screen's title, centred. */
export function ScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        onPress={onBack}
        hitSlop={4}
        testID="fixCalenderBack"
        style={(state) => [styles.back, state.pressed && styles.pressed, ringWhenFocused(state)]}
      >
        <BackArrow color={colors.brandDark} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BUTTON_SIZE,
    paddingHorizontal: spacing.s,
    paddingBottom: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  back: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  title: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    color: colors.text,
  },
  balance: { width: BUTTON_SIZE },
});
