import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '../../components/shownText';
import { TeacherBubble } from '../../components/TeacherBubble';
import { spacing } from '../../components/theme';
import type { RecentTeacher, Teacher } from '../../model/records';
import { sectionStyles } from './sectionStyles';

/** The teacher record of a recent teacher, when the teacher list holds it. */
export function teacherOf(
  entry: RecentTeacher,
  allTeacher: readonly Teacher[],
): Teacher | undefined {
  return allTeacher.find((teacher) => teacher.userID === entry.teacherID);
}

export interface RecentTeachersProps {
  teachers: readonly RecentTeacher[];
  allTeacher: readonly Teacher[];
  onOpenTeacher: (teacher: Teacher) => void;
}

/**
 * "Giáo viên của con": the teachers of the child's latest lessons. A tap opens the teacher's
 * profile when the teacher list holds the teacher, and does nothing otherwise.
 */
export function RecentTeachers({ teachers, allTeacher, onOpenTeacher }: RecentTeachersProps) {
  return (
    <View style={sectionStyles.section} testID="homeTeachers">
      <Text style={sectionStyles.heading} accessibilityRole="header">
        Giáo viên của con
      </Text>
      <View style={styles.row}>
        {teachers.map((entry, index) => (
          <TeacherBubble
            key={`${shownText(entry.teacherID)}-${index}`}
            name={shownText(entry.teacherName)}
            avatar={shownText(entry.avatar)}
            onPress={() => {
              const teacher = teacherOf(entry, allTeacher);
              if (teacher) onOpenTeacher(teacher);
            }}
            testID="homeTeacher"
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.s, gap: spacing.s },
});
