/*
 * Wraps a screen's content in a full-height view with a header on top, passing the title, back
 * handler and test IDs straight through.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { colors } from '../../../components/theme';

interface Props {
  testID: string;
  title: string;
  onBack: () => void;
  backTestID: string;
  titleTestID: string;
  children: ReactNode;
}

/** The frame of the test evaluation screens: the safe area and the tinted header. */
export function TestEvalFrame({ testID, title, onBack, backTestID, titleTestID, children }: Props) {
  // The insets become padding, not margin, so the background colour still runs behind the status
  // bar and the bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={testID}
    >
      <ScreenHeader
        title={title}
        onBack={onBack}
        backTestID={backTestID}
        titleTestID={titleTestID}
        tinted
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
