/*
 * Lays out one suggested teacher: the picture, then name, stars and experience, with a button at
 * the end of the row. The row keeps no state and does not navigate; a press hands the teacher's
 * userID to the caller, who decides what follows.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AvatarRow } from '../../../components/AvatarRow';
import { PillButton } from '../../../components/PillButton';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import { getLink } from '../../../services/WebApi';
import type { SimilarTeacher } from '../../../services/teachers';
import { Stars } from '../shared';

export interface SimilarTeacherRowProps {
  teacher: SimilarTeacher;
  /**
   * Best kept the same function between renders: memo compares props by identity, so a new one
   * makes the row draw again.
   */
  onView: (teacherID: number) => void;
}

const AVATAR_SIZE = 56;

/** A teacher like this one: picture, name, stars, experience and "Xem". */
export const SimilarTeacherRow = memo(function SimilarTeacherRow({
  teacher,
  onView,
}: SimilarTeacherRowProps) {
  // The button's label adds the name, so that a screen reader can tell the rows apart: "Xem Emily"
  // for Emily, plain "Xem" for an empty name.
  return (
    <AvatarRow
      avatar={getLink(teacher.avata)}
      avatarSize={AVATAR_SIZE}
      end={
        <PillButton
          title="Xem"
          accessibilityLabel={teacher.displayName !== '' ? `Xem ${teacher.displayName}` : 'Xem'}
          onPress={() => onView(teacher.userID)}
          style={styles.button}
          testID="similarTeacherView"
        />
      }
      style={styles.row}
      testID="similarTeacher"
    >
      <Text style={styles.name} numberOfLines={2}>
        {teacher.displayName}
      </Text>
      <Stars rating={teacher.rating} size={14} />
      <Text style={styles.experience}>{`Kinh nghiệm: ${teacher.expyear}`}</Text>
    </AvatarRow>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.s },
  name: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textSoft },
  experience: { fontSize: fontSize.small, color: colors.textMuted },
  button: { minHeight: 40, minWidth: 64, paddingHorizontal: spacing.l },
});
