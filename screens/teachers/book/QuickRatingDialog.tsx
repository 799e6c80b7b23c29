import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { dialogStyles } from '../../../components/dialogStyles';
import { shownText } from '../../../components/shownText';
import { colors, radius, ringWhenFocused, spacing } from '../../../components/theme';
import { useWindowSize } from '../../../platform/windowSize';
import type { Teacher } from '../../../state/records';
import { StarPicker } from '../shared';

export interface QuickRatingDialogProps {
  teacher: Teacher;
  onCancel: () => void;
  /** "Gửi đánh giá": the chosen stars (1 to 5) and the comment as typed, perhaps empty. */
  onSend: (grade: number, comment: string) => void;
}

/** Stars chosen when the dialog opens. */
export const FIRST_GRADE = 5;
const AVATAR_SIZE = 72;
const WINDOW_MARGIN = spacing.l;

/**
 * The short rating of a teacher: stars and a comment. The showing screen mounts it for each
 * opening, so that it always starts with five stars and no comment. A tap beside it does nothing.
 */
export function QuickRatingDialog({ teacher, onCancel, onSend }: QuickRatingDialogProps) {
  const { height } = useWindowSize();
  const [myRate, setMyRate] = useState(FIRST_GRADE);
  const [myReview, setMyReview] = useState('');
  const [fieldFocused, setFieldFocused] = useState(false);

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onCancel}
      aria-labelledby="quickRatingName"
    >
      <View style={dialogStyles.layer}>
        <View
          style={[dialogStyles.panel, { maxHeight: Math.max(height - 2 * WINDOW_MARGIN, 0) }]}
          testID="quickRating"
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Avatar uri={shownText(teacher.avata)} size={AVATAR_SIZE} />
            <Text style={styles.name} nativeID="quickRatingName" testID="quickRatingName">
              {shownText(teacher.fullName)}
            </Text>
            <View style={styles.starsRow}>
              <Text style={styles.label}>Đánh giá:</Text>
              <StarPicker value={myRate} onChange={setMyRate} testID="quickRatingStars" />
            </View>
            <TextInput
              testID="quickRatingComment"
              accessibilityLabel="Nhận xét"
              value={myReview}
              onChangeText={setMyReview}
              multiline
              autoCorrect={false}
              placeholder={`Bạn có nhận xét gì về ${shownText(teacher.displayName)} không?`}
              placeholderTextColor={colors.placeholder}
              onFocus={() => setFieldFocused(true)}
              onBlur={() => setFieldFocused(false)}
              style={[dialogStyles.field, styles.field, fieldFocused && dialogStyles.fieldFocused]}
            />
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={onCancel}
                style={(state) => [
                  styles.button,
                  styles.cancel,
                  ringWhenFocused(state),
                  state.pressed && styles.pressed,
                ]}
                testID="quickRatingCancel"
              >
                <Text style={styles.cancelText}>Huỷ</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => onSend(myRate, myReview)}
                style={(state) => [
                  styles.button,
                  styles.send,
                  ringWhenFocused(state),
                  state.pressed && styles.pressed,
                ]}
                testID="quickRatingSend"
              >
                <Text style={styles.sendText}>Gửi đánh giá</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l, alignItems: 'center', gap: spacing.m },
  name: { fontSize: 16, fontWeight: '700', color: colors.textSoft, textAlign: 'center' },
  starsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.s,
  },
  label: { fontSize: 15, color: colors.text },
  field: { alignSelf: 'stretch', minHeight: 96 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.m, marginTop: spacing.s },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.s,
  },
  cancel: { borderWidth: 1, borderColor: colors.brandDark, backgroundColor: colors.background },
  send: { backgroundColor: colors.brandDark },
  cancelText: { color: colors.brandDark, fontSize: 15, fontWeight: '700' },
  sendText: { color: colors.onDark, fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
