import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogStyles } from '../../../components/dialogStyles';
import { colors, ringWhenFocused, spacing } from '../../../components/theme';
import { useWindowSize } from '../../../platform/windowSize';
import type { Review } from '../../../services/teachers';
import { CloseCross } from './icons';
import { ReviewRow } from './ReviewRow';

export interface ReviewListDialogProps {
  reviews: readonly Review[];
  onClose: () => void;
}

const WINDOW_MARGIN = spacing.l;
const TITLE_ID = 'reviewListTitle';

const renderReview = ({ item }: { item: Review }) => <ReviewRow review={item} separator />;
const reviewKey = (_review: Review, index: number) => String(index);

/** Every parent's rating of the teacher, in the order received; the cross or a tap outside closes. */
export function ReviewListDialog({ reviews, onClose }: ReviewListDialogProps) {
  const { height } = useWindowSize();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-labelledby={TITLE_ID}
    >
      <View style={dialogStyles.layer}>
        {/* Takes taps, never the keyboard's focus: the cross is the control to reach. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          testID="reviewListOutside"
        />
        <View
          style={[dialogStyles.panel, { maxHeight: Math.max(height - 2 * WINDOW_MARGIN, 0) }]}
          testID="reviewList"
        >
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Đóng"
              onPress={onClose}
              hitSlop={4}
              style={(state) => [
                styles.close,
                ringWhenFocused(state),
                state.pressed && styles.pressed,
              ]}
              testID="reviewListClose"
            >
              <CloseCross color={colors.textSoft} />
            </Pressable>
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
        </View>
      </View>
    </Modal>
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
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.text },
  list: { paddingHorizontal: spacing.l },
  pressed: { opacity: 0.6 },
});
