/*
 * Two full-screen views for a screen that cannot be shown yet: a spinner while it loads, and an
 * error message with a retry button. Both keep no state; the owner decides which one to render,
 * and a press on the button only calls its `onRetry`. They share the centred layout, so the
 * content stays in the middle when one replaces the other.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

/** Shown while a screen's code is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.center} testID="screenLoading">
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Đang tải" />
    </View>
  );
}

/** Shown when a screen could not be shown; "Thử lại" tries again. */
export function ScreenFailed({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.center} testID="screenFailed">
      <Text style={styles.message}>Có lỗi xảy ra, vui lòng thử lại!</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Thử lại</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  message: { fontSize: 16, color: colors.text, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.brandDark,
  },
  buttonText: { color: colors.onDark, fontSize: 16, fontWeight: '600' },
});
