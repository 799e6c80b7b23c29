import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { MessageCategory } from '../../services/feedback';
import type { Lesson } from '../../model/records';
import { useLessonComment } from './useLessonComment';

const CATEGORIES: MessageCategory[] = [{ MessageEN: 'Thank you', MessageVN: 'Cảm ơn thầy cô' }];

const LESSONS: Lesson[] = [
  { roomID: 11, teacherID: 5001, teacherName: 'Emily', evaluate: 'Minh Anh did well.' },
  { roomID: 12, teacherID: 5002, teacherName: 'James', evaluate: 'Good listening.' },
];

/** A list whose rows open their comment. */
function List({ userID }: { userID: number }) {
  const { showComment, commentLayer } = useLessonComment(userID, CATEGORIES);
  return (
    <View>
      {LESSONS.map((lesson) => (
        <Pressable key={lesson.roomID} onPress={() => showComment(lesson)}>
          <Text>{`Nhận xét ${lesson.teacherName}`}</Text>
        </Pressable>
      ))}
      {commentLayer}
    </View>
  );
}

describe('useLessonComment', () => {
  it('shows nothing until a row asks, then that lesson comment; closing it leaves nothing', () => {
    render(<List userID={1042} />);
    expect(screen.queryByTestId('viewSummary')).toBeNull();

    fireEvent.press(screen.getByText('Nhận xét James'));
    expect(screen.getByTestId('viewSummaryComment')).toHaveTextContent('Good listening.');
    fireEvent.press(screen.getByTestId('viewSummaryOutside'));
    expect(screen.queryByTestId('viewSummary')).toBeNull();

    fireEvent.press(screen.getByText('Nhận xét Emily'));
    expect(screen.getByTestId('viewSummaryComment')).toHaveTextContent('Minh Anh did well.');
  });

  it('gives the same showComment at every render, so rows that hold it are not drawn again', () => {
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useLessonComment(id, CATEGORIES),
      {
        initialProps: { id: 1042 },
      },
    );
    const first = result.current.showComment;
    act(() => first(LESSONS[0]));
    rerender({ id: 1043 });
    expect(result.current.commentLayer).not.toBeNull();
    expect(result.current.showComment).toBe(first);
  });

  it("hands the lesson's teacher to the message dialog, with the categories given", () => {
    render(<List userID={1042} />);
    fireEvent.press(screen.getByText('Nhận xét Emily'));
    fireEvent.press(screen.getByText('Nhắn giáo viên'));
    expect(screen.queryByTestId('viewSummary')).toBeNull();
    expect(screen.getByTestId('sendMessName')).toHaveTextContent('Emily');
    expect(screen.getByText('Cảm ơn thầy cô')).toBeOnTheScreen();
  });
});
