import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { PillButton } from '../../../components/PillButton';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import { getLink } from '../../../services/WebApi';
import type { SimilarTeacher } from '../../../services/teachers';
import { Stars } from '../shared';

export interface SimilarTeacherRowProps {
  teacher: SimilarTeacher;
  onView: (teacherID: number) => void;
}

const AVATAR_SIZE = 56;

/** A teacher like this one: picture, name, stars, experience and "Xem". */
export const SimilarTeacherRow = memo(function SimilarTeacherRow({
  teacher,
  onView,
}: SimilarTeacherRowProps) {
  return (
    <View style={styles.row} testID="similarTeacher">
      <Avatar uri={getLink(teacher.avata)} size={AVATAR_SIZE} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {teacher.displayName}
        </Text>
        <Stars rating={teacher.rating} size={14} />
        <Text style={styles.experience}>{`Kinh nghiệm: ${teacher.expyear}`}</Text>
      </View>
      <PillButton
        title="Xem"
        accessibilityLabel={teacher.displayName !== '' ? `Xem ${teacher.displayName}` : 'Xem'}
        onPress={() => onView(teacher.userID)}
        style={styles.button}
        testID="similarTeacherView"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingVertical: spacing.s,
  },
  body: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textSoft },
  experience: { fontSize: fontSize.small, color: colors.textMuted },
  button: { minHeight: 40, minWidth: 64, paddingHorizontal: spacing.l },
});
