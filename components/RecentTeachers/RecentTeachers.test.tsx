/*
 * Renders the strip with three recent teachers and presses its bubbles to see which callback
 * receives what. Two of them are in the teacher list and one is not, so both outcomes of the
 * lookup by id are reached from the same fixture.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { RecentTeacher, Teacher } from '../../model/records';
import { RecentTeachers } from './RecentTeachers';

/**
 * `unknown` parameters let a test pass values such as a null name.
 */
const recent = (teacherID: unknown, teacherName: unknown): RecentTeacher => ({
  teacherID,
  teacherName,
  avatar: `https://site/${String(teacherID)}.png`,
  count: 1,
  ltime: new Date(2024, 0, 1),
});

const HANH: Teacher = { userID: 7, displayName: 'Cô Hạnh' };
const LAN: Teacher = { userID: 8, displayName: 'Cô Lan' };

/**
 * Ids 8 and 7 match LAN and HANH, while 99 matches nobody; 7 also comes without a name. `extra` is
 * spread last, and the returned mock records the teachers opened.
 */
function renderStrip(extra: { onTeacherGone?: jest.Mock; bubbleTestID?: string } = {}) {
  const onOpenTeacher = jest.fn();
  render(
    <RecentTeachers
      teachers={[recent(8, 'Cô Lan'), recent(99, 'Cô Mai'), recent(7, null)]}
      allTeacher={[HANH, LAN]}
      onOpenTeacher={onOpenTeacher}
      testID="strip"
      {...extra}
    />,
  );
  return onOpenTeacher;
}

describe('RecentTeachers', () => {
  it('heads the strip and draws one bubble a teacher, in the given order', () => {
    renderStrip();
    const strip = within(screen.getByTestId('strip'));
    expect(strip.getByRole('header', { name: 'Giáo viên của con' })).toBeTruthy();
    expect(strip.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cô Lan',
      'Cô Mai',
      // A teacher without a name still has a named button.
      'Giáo viên',
    ]);
  });

  // An undefined `bubbleTestID` leaves the bubble's own default id in force; either way all three
  // bubbles share one id.
  it.each([
    ['the bubble’s own', undefined, 'teacherBubble'],
    ['the caller’s', 'homeTeacher', 'homeTeacher'],
  ])('names the bubbles with %s test id', (_case, bubbleTestID, expected) => {
    renderStrip({ bubbleTestID });
    expect(screen.getAllByTestId(expected)).toHaveLength(3);
  });

  it('opens the full record of a teacher the list holds', () => {
    const onTeacherGone = jest.fn();
    const onOpenTeacher = renderStrip({ onTeacherGone });
    fireEvent.press(screen.getByRole('button', { name: 'Cô Lan' }));
    fireEvent.press(screen.getByRole('button', { name: 'Giáo viên' }));
    // The nameless bubble still opens HANH, because the lookup compares `teacherID` 7 with
    // `userID` and ignores the name. The callback gets the full record from the list, not the
    // recent entry.
    expect(onOpenTeacher.mock.calls).toEqual([[LAN], [HANH]]);
    expect(onTeacherGone).not.toHaveBeenCalled();
  });

  it('hands on a teacher the list no longer holds, or does nothing without a handler', () => {
    const onTeacherGone = jest.fn();
    const onOpenTeacher = renderStrip({ onTeacherGone });
    fireEvent.press(screen.getByRole('button', { name: 'Cô Mai' }));
    // The handler receives the recent entry itself, since there is no full record to give.
    expect(onTeacherGone).toHaveBeenCalledWith(expect.objectContaining({ teacherID: 99 }));
    expect(onOpenTeacher).not.toHaveBeenCalled();

    screen.unmount();
    // Without `onTeacherGone` the optional call is skipped, so the press neither throws nor opens
    // a profile.
    const onOpenAlone = renderStrip();
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Cô Mai' }))).not.toThrow();
    expect(onOpenAlone).not.toHaveBeenCalled();
  });
});
