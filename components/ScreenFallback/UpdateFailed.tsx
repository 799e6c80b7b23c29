import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PillButton } from '../PillButton';
import { colors, fontSize, spacing } from '../theme';

export const UPDATE_FAILED = 'Không tải được dữ liệu mới. Đang hiển thị dữ liệu cũ.';
export const RETRYING = 'Đang thử lại';

export interface UpdateFailedProps {
  /** Loads again; while `busy`, the button says so and a tap does nothing. */
  onRetry(): void;
  busy: boolean;
  message?: string;
  /** `<testID>Retry` names the button. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Over a list that still shows an earlier answer because the newest load failed: what the parent
 * sees is not the latest, and "Thử lại" loads again.
 */
export function UpdateFailed({
  onRetry,
  busy,
  message = UPDATE_FAILED,
  testID = 'updateFailed',
  style,
}: UpdateFailedProps) {
  return (
    <View style={[styles.line, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
      <PillButton
        title="Thử lại"
        kind="outlined"
        onPress={onRetry}
        busy={busy}
        busyLabel={RETRYING}
        style={styles.retry}
        testID={`${testID}Retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    backgroundColor: colors.warningTint,
  },
  text: { flex: 1, fontSize: fontSize.label, color: colors.text },
  retry: { minHeight: 44, paddingHorizontal: spacing.m },
});
