import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BACK_LABEL } from '../IconButton';
import { PillButton } from '../PillButton';
import { colors, fontSize, spacing } from '../theme';

export interface NotFoundProps {
  /** What is missing, as a sentence: "Không tìm thấy lớp học." */
  message: string;
  onBack: () => void;
  /** On the whole view. */
  testID?: string;
  /** On the message alone. */
  messageTestID?: string;
  /** Laid over the centred, padded default. */
  style?: StyleProp<ViewStyle>;
}

/**
 * In place of a screen whose route names nothing it can show (as after a reload at the screen's
 * address): what is missing and a button "Quay lại".
 */
export function NotFound({ message, onBack, testID, messageTestID, style }: NotFoundProps) {
  return (
    <View style={[styles.center, style]} testID={testID}>
      <Text style={styles.message} testID={messageTestID}>
        {message}
      </Text>
      <PillButton
        title={BACK_LABEL}
        onPress={onBack}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.l,
  },
  message: { fontSize: fontSize.lead, color: colors.text, textAlign: 'center' },
  button: { paddingHorizontal: spacing.xl },
  buttonText: { fontSize: fontSize.lead },
});
