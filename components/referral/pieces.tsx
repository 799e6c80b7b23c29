import { StyleSheet, View } from 'react-native';

import { CloseButton } from '../IconButton';

/** The space a panel keeps at its top for the close icon. */
export function CloseRow({ onClose, testID }: { onClose: () => void; testID?: string }) {
  return (
    <View style={styles.closeRow}>
      <CloseButton onPress={onClose} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
});
