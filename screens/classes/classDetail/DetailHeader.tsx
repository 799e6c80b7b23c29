import { StyleSheet, Text } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { colors, fontSize, fontWeight } from '../../../components/theme';

/** The width of the header's back button, kept free on both sides of the code. */
const BUTTON_SIZE = 44;

export interface DetailHeaderProps {
  title: string;
  code: string;
  onBack: () => void;
}

/** The back button, the lesson's material on one line, and its code centred in green. */
export function DetailHeader({ title, code, onBack }: DetailHeaderProps) {
  return (
    <ScreenHeader
      title={title}
      onBack={onBack}
      backTestID="classDetailBack"
      titleTestID="classDetailTitle"
    >
      {code !== '' ? (
        <Text style={styles.code} numberOfLines={2} testID="classDetailCode">
          {code}
        </Text>
      ) : null}
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  code: {
    textAlign: 'center',
    fontSize: fontSize.body,
    fontWeight: fontWeight.semibold,
    color: colors.brandDark,
    paddingHorizontal: BUTTON_SIZE,
  },
});
