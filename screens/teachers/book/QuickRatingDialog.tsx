import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '../../../components/shownText';
import { colors, fontSize, spacing } from '../../../components/theme';
import type { Teacher } from '../../../model/records';
import { RatingDialog, StarPicker } from '../shared';

export interface QuickRatingDialogProps {
  teacher: Teacher;
  /** The stars and comment it opens with. */
  initialGrade?: number;
  initialComment?: string;
  onCancel: () => void;
  /** "Gửi đánh giá": the chosen stars (1 to 5) and the comment as typed, perhaps empty. */
  onSend: (grade: number, comment: string) => void;
}

/** Stars chosen when the dialog opens. */
export const FIRST_GRADE = 5;

/**
 * The short rating of a teacher: stars and a comment. The showing screen mounts it for each
 * opening, so that it starts with five stars and no comment (or what it is given). A tap beside
 * it does nothing.
 */
export function QuickRatingDialog({
  teacher,
  initialGrade = FIRST_GRADE,
  initialComment = '',
  onCancel,
  onSend,
}: QuickRatingDialogProps) {
  const [myRate, setMyRate] = useState(initialGrade);
  const [myReview, setMyReview] = useState(initialComment);

  return (
    <RatingDialog
      teacher={teacher}
      testID="quickRating"
      nameID="quickRatingName"
      look="compact"
      comment={myReview}
      onChangeComment={setMyReview}
      commentLabel="Nhận xét"
      commentPlaceholder={`Bạn có nhận xét gì về ${shownText(teacher.displayName)} không?`}
      onCancel={onCancel}
      onSend={() => onSend(myRate, myReview)}
    >
      <View style={styles.starsRow}>
        <Text style={styles.label}>Đánh giá:</Text>
        <StarPicker value={myRate} onChange={setMyRate} testID="quickRatingStars" />
      </View>
    </RatingDialog>
  );
}

const styles = StyleSheet.create({
  starsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.s,
  },
  label: { fontSize: fontSize.body, color: colors.text },
});
