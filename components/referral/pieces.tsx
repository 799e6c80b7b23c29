import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CloseButton } from '../IconButton';
import { colors, fontSize, fontWeight, spacing } from '../theme';

/** The space a panel keeps at its top for the close icon. */
export function CloseRow({ onClose, testID }: { onClose: () => void; testID?: string }) {
  return (
    <View style={styles.closeRow}>
      <CloseButton onPress={onClose} testID={testID} />
    </View>
  );
}

export interface PanelTitleProps {
  children: ReactNode;
  /** Red, as the school's offers (the referral and the event) are headed; green otherwise. */
  offer?: boolean;
  nativeID?: string;
  style?: StyleProp<TextStyle>;
}

/** A panel's heading, centred in bold. */
export function PanelTitle({ children, offer = false, nativeID, style }: PanelTitleProps) {
  return (
    <Text
      style={[styles.title, offer && styles.offerTitle, style]}
      role="heading"
      nativeID={nativeID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  title: {
    color: colors.brandDark,
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  offerTitle: { color: colors.danger, marginBottom: spacing.m },
});
