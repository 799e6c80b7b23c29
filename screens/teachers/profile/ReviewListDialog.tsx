/*
 * Shows reviews in a dialog layer, below a header with a close button and a title. The cross, a
 * tap on the backdrop and the layer's own close request all run the same onClose; nothing here
 * keeps state, so the caller decides when the dialog goes away. The reviews pass unchanged to a
 * FlatList, which draws each one through ReviewRow.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { DialogLayer } from '../../../components/DialogParts';
import { CloseButton } from '../../../components/IconButton';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import type { Review } from '../../../services/teachers';
import { ReviewRow } from './ReviewRow';

export interface ReviewListDialogProps {
  reviews: readonly Review[];
  onClose: () => void;
}

/**
 * Set both as the title's nativeID and as the layer's labelledBy; the two must match for the title
 * to name the dialog.
 */
const TITLE_ID = 'reviewListTitle';

/**
 * Made outside the component, so the list gets the same function at every render.
 */
const renderReview = ({ item }: { item: Review }) => <ReviewRow review={item} separator />;
/**
 * The position serves as the key, so two equal reviews still get different ones, "0" and "1".
 */
const reviewKey = (_review: Review, index: number) => String(index);

/**
 * Every parent's rating of the teacher, in the order received; the cross or a tap outside closes.
 * The space outside takes taps, never the keyboard's focus: the cross is the control to reach.
 */
export function ReviewListDialog({ reviews, onClose }: ReviewListDialogProps) {
  return (
    <DialogLayer
      onRequestClose={onClose}
      labelledBy={TITLE_ID}
      onBackdropPress={onClose}
      backdropTestID="reviewListOutside"
      panelTestID="reviewList"
    >
      <View style={styles.header}>
        <CloseButton onPress={onClose} testID="reviewListClose" />
        <Text style={styles.title} nativeID={TITLE_ID} accessibilityRole="header">
          Nhận xét từ phụ huynh
        </Text>
      </View>
      <FlatList
        data={reviews}
        renderItem={renderReview}
        keyExtractor={reviewKey}
        initialNumToRender={8}
        contentContainerStyle={styles.list}
      />
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { flex: 1, fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.text },
  list: { paddingHorizontal: spacing.l },
});
