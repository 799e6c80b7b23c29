/*
 * Turns a week's lateness and next week's bookings into two rows of sentences for the parent. Each
 * row has a two-line label on the left and one of two sets of sentences on the right: isLate picks
 * the first set, the booking count the second. Nothing is fetched or stored here; the texts depend
 * on the props alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '../../../components/theme';
import type { Figure } from '../../../services/reportWeek';
import { reportText } from './reportText';

/** Bookings per week below which the parent is asked to book more. */
export const ENOUGH_LESSONS = 3;

/**
 * An unknown figure (null) becomes a blank, while a real 0 is still printed as "0".
 */
const shown = (value: Figure) => (value === null ? '' : String(value));

function Bold({ children }: { children: ReactNode }) {
  return <Text style={reportText.bold}>{children}</Text>;
}

function MessageRow({
  label,
  children,
  testID,
}: {
  /**
   * The label's two lines, top first; the row puts the line break between them itself.
   */
  label: [string, string];
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>
        {label[0]}
        {'\n'}
        {label[1]}
      </Text>
      <View style={styles.sentences}>{children}</View>
    </View>
  );
}

export interface MessageRowsProps {
  /**
   * This flag alone chooses the late sentences; the two late figures below are read only when it
   * is true, so a count above 0 has no effect without it.
   */
  isLate: boolean;
  numLate: number;
  numMinutesLate: Figure;
  /**
   * Null means no known count: the parent then gets the request to book more, with a blank in
   * place of the number.
   */
  numLessonNextWeek: Figure;
  /**
   * Both dates are put into the sentence exactly as given, so they must arrive ready to read.
   */
  dtfromnextweek: string;
  dttonextweek: string;
}

/** Whether the child came late this week, and what is booked for the next. */
export function MessageRows({
  isLate,
  numLate,
  numMinutesLate,
  numLessonNextWeek,
  dtfromnextweek,
  dttonextweek,
}: MessageRowsProps) {
  // The limit itself is enough: 3 bookings get the good wishes, 2 get the request. That request
  // spells out "3 buổi/1 tuần" in its own text, so a new limit has to be written there too.
  const enough = numLessonNextWeek !== null && numLessonNextWeek >= ENOUGH_LESSONS;
  const span = `Từ ${dtfromnextweek} đến ${dttonextweek}`;
  return (
    <View style={styles.rows}>
      <MessageRow label={['Tuần', ' qua']} testID="reportWeekLate">
        {isLate ? (
          <>
            <Text style={reportText.body}>
              Tuần này con đã đi muộn <Bold>{numLate}</Bold> buổi
            </Text>
            <Text style={reportText.body}>
              Tổng thời gian đi muộn là <Bold>{shown(numMinutesLate)}</Bold> phút
            </Text>
            <Text style={reportText.body}>Con cố gắng vào lớp đúng giờ hơn nhé!</Text>
          </>
        ) : (
          <>
            <Text style={reportText.body}>
              Tuần qua con <Bold>không vào muộn buổi nào</Bold>
            </Text>
            <Text style={reportText.body}>Tuần tới con tiếp tục phát huy nhé</Text>
          </>
        )}
      </MessageRow>
      <MessageRow label={['Tuần', 'tiếp theo']} testID="reportWeekNext">
        {enough ? (
          <>
            <Text style={reportText.body}>
              {span}, con đã đặt <Bold>{shown(numLessonNextWeek)}</Bold> buổi
            </Text>
            <Text style={reportText.body}>
              Velori chúc con có những giờ học hiệu quả và nhiều niềm vui!
            </Text>
          </>
        ) : (
          <>
            <Text style={reportText.body}>
              {span}, con mới đặt <Bold>{shown(numLessonNextWeek)}</Bold> buổi
            </Text>
            <Text style={reportText.body}>
              Ba mẹ hãy đặt đủ lịch học từ <Bold>3 buổi/1 tuần</Bold> trở lên để đảm bảo hiệu quả
              nhé!
            </Text>
          </>
        )}
      </MessageRow>
    </View>
  );
}

/**
 * The fixed label width lines up the sentences of both rows, and minWidth 0 lets long ones wrap in
 * the space left.
 */
const styles = StyleSheet.create({
  rows: { gap: spacing.l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    backgroundColor: colors.highlight,
    borderRadius: radius.card,
    padding: spacing.m,
  },
  label: {
    width: 72,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
  },
  sentences: { flex: 1, minWidth: 0, gap: spacing.xs },
});
