import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { RecentTeacher, Teacher } from '../../model/records';
import { shownText } from '../shownText';
import { TeacherBubble } from '../TeacherBubble';
import { spacing } from '../theme';
import { SECTION_HEADING } from '../headingLevel';

/** The teacher record of a recent teacher, when the teacher list holds it. */
export function teacherOf(
  entry: RecentTeacher,
  allTeacher: readonly Teacher[],
): Teacher | undefined {
  return allTeacher.find((teacher) => teacher.userID === entry.teacherID);
}

export interface RecentTeachersProps {
  teachers: readonly RecentTeacher[];
  /** The store's teacher list, where a tapped teacher's full record is looked up. */
  allTeacher: readonly Teacher[];
  onOpenTeacher: (teacher: Teacher) => void;
  /** A tap on a teacher the list no longer holds; without it such a tap does nothing. */
  onTeacherGone?: (entry: RecentTeacher) => void;
  testID: string;
  /** Each bubble's test id (the bubble's own by default). */
  bubbleTestID?: string;
  /** The strip's place on the screen: its margins and padding. */
  style?: StyleProp<ViewStyle>;
  /** The heading, drawn like the screen's other headings. */
  headingStyle?: StyleProp<TextStyle>;
  /** Added to the row of bubbles (its padding and gaps). */
  rowStyle?: StyleProp<ViewStyle>;
}

/**
 * "Giáo viên của con": the teachers of the child's latest lessons, each a bubble that opens the
 * teacher's profile when the teacher list holds the teacher.
 */
export function RecentTeachers({
  teachers,
  allTeacher,
  onOpenTeacher,
  onTeacherGone,
  testID,
  bubbleTestID,
  style,
  headingStyle,
  rowStyle,
}: RecentTeachersProps) {
  return (
    <View style={style} testID={testID}>
      <Text style={headingStyle} accessibilityRole="header" {...SECTION_HEADING}>
        Giáo viên của con
      </Text>
      <View style={[styles.row, rowStyle]}>
        {teachers.map((entry, index) => (
          <TeacherBubble
            key={`${shownText(entry.teacherID)}-${index}`}
            name={shownText(entry.teacherName)}
            avatar={shownText(entry.avatar)}
            onPress={() => {
              const teacher = teacherOf(entry, allTeacher);
              if (teacher) onOpenTeacher(teacher);
              else onTeacherGone?.(entry);
            }}
            testID={bubbleTestID}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
});
