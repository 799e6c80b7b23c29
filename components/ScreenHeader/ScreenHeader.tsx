import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../IconButton';
import { colors, fontSize, fontWeight, spacing } from '../theme';

const BUTTON_SIZE = 44;

export interface ScreenHeaderProps {
  /** Centred on one line; an empty title is no header for screen readers. */
  title: string;
  onBack: () => void;
  backTestID: string;
  titleTestID?: string;
  /**
   * The brand's pale band with a larger title in the brand's green; otherwise white with a line
   * underneath.
   */
  tinted?: boolean;
  /** Shown under the title line, inside the header. */
  children?: ReactNode;
}

/** The back button "Quay lại" and the screen's title, centred between it and a matching space. */
export function ScreenHeader({
  title,
  onBack,
  backTestID,
  titleTestID,
  tinted = false,
  children,
}: ScreenHeaderProps) {
  return (
    <View style={tinted ? styles.tinted : styles.plain}>
      <View style={styles.bar}>
        <BackButton onPress={onBack} testID={backTestID} />
        <Text
          style={[styles.title, tinted && styles.tintedTitle]}
          numberOfLines={1}
          accessibilityRole={title !== '' ? 'header' : undefined}
          testID={titleTestID}
        >
          {title}
        </Text>
        <View style={styles.balance} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: {
    paddingHorizontal: spacing.s,
    paddingBottom: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  tinted: { paddingHorizontal: spacing.s, backgroundColor: colors.brandPaler },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: BUTTON_SIZE },
  title: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.text,
  },
  tintedTitle: { fontSize: fontSize.heading, color: colors.brandDark },
  balance: { width: BUTTON_SIZE },
});
