import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '../../../components/theme';

export interface ListStateProps {
  loading: boolean;
  /** Said while the list is loaded and empty (a failed load leaves it empty too). */
  emptyText: string;
  testID: string;
}

/** What an empty list shows: a spinner while it loads, else the empty text. */
export function ListState({ loading, emptyText, testID }: ListStateProps) {
  return (
    <View style={styles.root}>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.brand}
          accessibilityLabel="Đang tải"
          testID={`${testID}Loading`}
        />
      ) : (
        <Text style={styles.text} testID={`${testID}Empty`}>
          {emptyText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { fontSize: fontSize.lead, color: colors.textMuted, textAlign: 'center' },
});
