import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, ringWhenFocused } from '../../../components/theme';
import { shortenedText } from './display';

export interface ExpandableTextProps {
  text: string;
  /** Shown in full; until then a long text is cut and "Xem thêm" follows it. */
  full: boolean;
  onShowAll: () => void;
  testID: string;
  moreTestID: string;
}

/** A text cut to its first 200 characters until "Xem thêm", which stands while it is not full. */
export function ExpandableText({ text, full, onShowAll, testID, moreTestID }: ExpandableTextProps) {
  return (
    <View>
      <Text style={styles.text} testID={testID}>
        {shortenedText(text, full)}
      </Text>
      {full ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={onShowAll}
          hitSlop={8}
          style={(state) => [styles.more, ringWhenFocused(state)]}
          testID={moreTestID}
        >
          <Text style={styles.moreText}>Xem thêm</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.body, lineHeight: 22, color: colors.text },
  more: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', borderRadius: 4 },
  moreText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.accent },
});
