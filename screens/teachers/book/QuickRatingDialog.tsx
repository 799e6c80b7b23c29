import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { DialogButtons, DialogField, DialogLayer } from '../../../components/DialogParts';
import { shownText } from '../../../components/shownText';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import type { Teacher } from '../../../model/records';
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

/**
 * The short rating of a teacher: stars and a comment. The showing screen mounts it for each
 * opening, so that it always starts with five stars and no comment. A tap beside it does nothing.
 */
export function QuickRatingDialog({ teacher, onCancel, onSend }: QuickRatingDialogProps) {
  const [myRate, setMyRate] = useState(FIRST_GRADE);
  const [myReview, setMyReview] = useState('');

  return (
    <DialogLayer onRequestClose={onCancel} labelledBy="quickRatingName" panelTestID="quickRating">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Avatar uri={shownText(teacher.avata)} size={AVATAR_SIZE} />
        <Text style={styles.name} nativeID="quickRatingName" testID="quickRatingName">
          {shownText(teacher.fullName)}
        </Text>
        <View style={styles.starsRow}>
          <Text style={styles.label}>Đánh giá:</Text>
          <StarPicker value={myRate} onChange={setMyRate} testID="quickRatingStars" />
        </View>
        <DialogField
          testID="quickRatingComment"
          accessibilityLabel="Nhận xét"
          value={myReview}
          onChangeText={setMyReview}
          placeholder={`Bạn có nhận xét gì về ${shownText(teacher.displayName)} không?`}
          style={styles.field}
        />
        <DialogButtons
          cancel={{ title: 'Huỷ', onPress: onCancel, testID: 'quickRatingCancel' }}
          confirm={{
            title: 'Gửi đánh giá',
            onPress: () => onSend(myRate, myReview),
            testID: 'quickRatingSend',
          }}
          style={styles.buttons}
        />
      </ScrollView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l, alignItems: 'center', gap: spacing.m },
  name: {
    fontSize: fontSize.lead,
    fontWeight: fontWeight.bold,
    color: colors.textSoft,
    textAlign: 'center',
  },
  starsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.s,
  },
  label: { fontSize: fontSize.body, color: colors.text },
  field: { alignSelf: 'stretch', minHeight: 96 },
  buttons: { marginTop: spacing.s },
});
