/*
 * Renders the study program screen over a faked service and checks what it requests, draws and
 * scrolls to. A request stays unsettled until a test settles it, through `answer` or straight from
 * `mockPending`, so the spinner can be seen before the reply. Unit heights must be fed in by hand
 * as layout events, because the scroll target is the sum of the heights above a unit, and fake
 * timers drive the delay before the automatic move. Recorded requests, alerts and scroll calls are
 * shared state, cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Chevron } from '../../components/glyphs';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { BE_NA, renderScreen } from '../../testing/renderScreen';
import StudyProgram from './StudyProgram';
import { colors } from '../../components/theme';

// Every request waits until the test answers it; `mockSent` keeps them in the order sent.
type Pending = { resolve(envelope: unknown): void; reject(error: unknown): void };
/**
 * Jest hoists the `jest.mock` calls above these declarations and lets a factory refer to outside
 * variables only if their names begin with `mock`, so the prefix must stay.
 */
const mockSent: { path: string; request: unknown }[] = [];
const mockPending: Pending[] = [];

jest.mock('../../services/WebApi', () => ({
  ...jest.requireActual('../../services/webApiCore'),
  // Stands after the spread so that it wins over a function of the same name there. The arrays are
  // touched only when a request is made, by which time they are initialised.
  fetchDataGet: (path: string, request: unknown) =>
    new Promise((resolve, reject) => {
      mockSent.push({ path, request });
      mockPending.push({ resolve, reject });
    }),
}));
// The factory has to load the fake itself: it is hoisted above the imports and cannot use the
// imported `fakeAlerts`.
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

type Lesson = { LessonName: string; IsLearn: boolean | number; Description?: string };
/**
 * `lessons('B', 2, 4)` gives B1 to B4 with B1 and B2 learned, so the learned lessons always come
 * first. The descriptions carry a tag that the screen is expected to strip.
 */
const lessons = (unit: string, learned: number, count: number): Lesson[] =>
  Array.from({ length: count }, (_, i) => ({
    LessonName: `${unit}${i + 1}`,
    IsLearn: i < learned,
    Description: `<p>Mô tả ${unit}${i + 1}</p>`,
  }));
const unit = (name: string, learned: number, count: number) => ({
  unitname: `Unit ${name}`,
  packagename: 'Movers',
  listlesson: lessons(name, learned, count),
});

// A learned to the end, B started (two of four), C not started.
const ABC = [unit('A', 3, 3), unit('B', 2, 4), unit('C', 0, 2)];

function renderProgram() {
  return renderScreen({ StudyProgram }, { child: BE_NA, before: 'Tài khoản' });
}

/**
 * Settles the oldest waiting request and does nothing if none waits. The list travels as JSON text
 * inside `d`, and the async `act` lets the screen's promise handlers and state updates finish
 * before the test goes on.
 */
async function answer(units: unknown) {
  await act(async () => mockPending.shift()?.resolve({ d: JSON.stringify(units) }));
}

/**
 * The cast holds only while the test setup replaces this prototype method with a jest mock;
 * `mockClear` and `mock.calls` depend on it.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const units = () => screen.queryAllByTestId('programUnit');
const unitNamed = (name: string) => {
  const found = units().find((u) => within(u).queryByText(`Unit ${name}`) !== null);
  if (!found) throw new Error(`no unit ${name}`);
  return within(found);
};
/**
 * Anchored at both ends, so that A1 cannot match A10. The name must also say whether the lesson is
 * learned, which makes every lookup check that label.
 */
const lessonRow = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^${name}, (đã|chưa) học$`) });
const circleColour = (name: string) =>
  StyleSheet.flatten(unitNamed(name).getByTestId('programUnitCircle').props.style).backgroundColor;
/**
 * Gives the labels of the marked lessons in screen order, so one comparison proves both which
 * lesson is marked and that no other is.
 */
const markedLessons = () =>
  screen
    .queryAllByTestId('programLesson')
    .flatMap((lesson) =>
      within(lesson).queryByTestId('programMarker') === null
        ? []
        : [within(lesson).getByTestId('programLessonRow').props.accessibilityLabel],
    );

/** Lays out the units at these heights, as the platform reports them. */
function layOut(heights: number[]) {
  units().forEach((block, i) =>
    fireEvent(block, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: heights[i] } },
    }),
  );
}

// The arrays are emptied in place because the mocked service holds on to these same objects;
// assigning new ones would not even compile with `const`.
beforeEach(() => {
  mockSent.length = 0;
  mockPending.length = 0;
  fakeAlerts.reset();
  scrollTo.mockClear();
  jest.useFakeTimers();
});

// Timers still pending run inside `act` while the fake clock is installed, so their state updates
// are handled before real timers come back.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the study program', () => {
  it("asks for the active child's syllabus once, under the spinner", async () => {
    renderProgram();
    expect(screen.getByTestId('studyProgramLoading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Đang tải chương trình học')).toBeOnTheScreen();
    expect(mockSent).toEqual([
      { path: '/Services/WebServices.asmx/LoadListProgramLearning', request: { userID: 1042 } },
    ]);
    await answer(ABC);
    expect(screen.queryByTestId('studyProgramLoading')).toBeNull();
    expect(screen.getByTestId('studyProgramLevel').props.children).toBe('Cấp độ Movers');
    expect(units()).toHaveLength(3);
    // Counted again after the answer: storing the result must not set off a second request.
    expect(mockSent).toHaveLength(1);
  });

  it('colours the started units and marks only the lesson reached in a started unit', async () => {
    renderProgram();
    await answer(ABC);
    expect(['A', 'B', 'C'].map(circleColour)).toEqual([
      colors.progressStarted,
      colors.progressStarted,
      '#fff',
    ]);
    // C has learned nothing: none of its lessons is marked although none is learned.
    expect(markedLessons()).toEqual(['B3, chưa học']);
    expect(unitNamed('B').getAllByText('Con bạn đang học đến đây')).toHaveLength(1);
    const box = (name: string) => StyleSheet.flatten(lessonRow(name).props.style).backgroundColor;
    expect([box('A1'), box('B2'), box('B3'), box('C1')]).toEqual([
      colors.progressDone,
      colors.progressDone,
      colors.surfaceMuted,
      colors.surfaceMuted,
    ]);
    // Not by colour alone: a learned lesson carries a tick too.
    const ticked = (name: string) => within(lessonRow(name)).queryByTestId('programLessonLearned');
    // The queries give an element or null; `Boolean` reduces them to ticked or not.
    expect([ticked('A1'), ticked('B2'), ticked('B3'), ticked('C1')].map(Boolean)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // The last column is the expected offset: 130 is A's height alone, 220 is A and B together (130
  // + 90), and undefined means that no scroll may happen.
  it.each([
    ['the second unit', ABC, [130, 90, 70], 130],
    ['the third unit', [unit('A', 3, 3), unit('B', 2, 2), unit('C', 1, 3)], [130, 90, 70], 220],
    ['the first unit', [unit('A', 1, 3), unit('B', 0, 2)], [130, 90], undefined],
    ['no unit when all are learned', [unit('A', 3, 3), unit('B', 2, 2)], [130, 90], undefined],
  ])('600 ms after drawing, moves to %s', async (_case, program, heights, y) => {
    renderProgram();
    await answer(program);
    layOut(heights);
    // Stopping at 599 ms and then adding one pins the delay to exactly 600 ms.
    act(() => jest.advanceTimersByTime(599));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (y === undefined) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo.mock.calls).toEqual([[{ y, animated: true }]]);
  });

  it('shows no marker when every unit is learned', async () => {
    renderProgram();
    await answer([unit('A', 3, 3), unit('B', 2, 2)]);
    expect(screen.queryByText('Con bạn đang học đến đây')).toBeNull();
  });

  it('waits for the units above to be measured before it moves', async () => {
    renderProgram();
    await answer([unit('A', 3, 3), unit('B', 2, 2), unit('C', 1, 3)]);
    act(() => jest.advanceTimersByTime(600));
    // The time has come, but C lies below two units and only A's height is known, so there is no
    // sum yet. B's layout below completes it, 130 + 90 = 220, and sets off the move itself.
    fireEvent(units()[0], 'layout', { nativeEvent: { layout: { height: 130 } } });
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(units()[1], 'layout', { nativeEvent: { layout: { height: 90 } } });
    expect(scrollTo.mock.calls).toEqual([[{ y: 220, animated: true }]]);
    // Once only: later layouts move nothing.
    layOut([140, 100, 70]);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('opens one lesson per unit, units apart, and moves a unit to the top as it opens', async () => {
    renderProgram();
    await answer(ABC);
    layOut([130, 90, 70]);
    // Lets the automatic move to B happen first and then forgets it, so the calls checked below
    // come from presses alone.
    act(() => jest.advanceTimersByTime(600));
    scrollTo.mockClear();
    // The descriptions shown under their rows.
    const described = () =>
      screen
        .queryAllByTestId('programLessonDescription')
        .map((shown) => within(shown).getByText(/^Mô tả /).props.children);

    fireEvent.press(lessonRow('C1'));
    expect(scrollTo.mock.calls).toEqual([[{ y: 220, animated: true }]]);
    fireEvent.press(lessonRow('B1'));
    // B was pressed after C yet comes first: the descriptions are read in screen order, not in the
    // order of opening.
    expect(described()).toEqual(['Mô tả B1', 'Mô tả C1']);
    expect(lessonRow('B1')).toBeExpanded();

    // The second lesson of B closes the first; C's stays open.
    fireEvent.press(lessonRow('B2'));
    expect(described()).toEqual(['Mô tả B2', 'Mô tả C1']);
    expect(lessonRow('B1')).toBeCollapsed();

    // Closing an open lesson moves nothing.
    scrollTo.mockClear();
    fireEvent.press(lessonRow('C1'));
    expect(described()).toEqual(['Mô tả B2']);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('opens a lesson without a description to nothing, its chevron turned down', async () => {
    renderProgram();
    await answer([
      {
        unitname: 'Unit A',
        packagename: 'Movers',
        listlesson: [{ LessonName: 'A1', IsLearn: false, Description: '' }],
      },
    ]);
    // Expects exactly one chevron in the row; the query throws on none or several.
    const chevron = () => within(lessonRow('A1')).UNSAFE_getByType(Chevron).props.pointing;
    expect(chevron()).toBe('up');
    fireEvent.press(lessonRow('A1'));
    expect(lessonRow('A1')).toBeExpanded();
    expect(chevron()).toBe('down');
    expect(screen.queryByTestId('programLessonDescription')).toBeNull();
  });

  // The three answers fail at different stages: the request itself, the parsing, and the check
  // that the parsed value is a list.
  it.each([
    ['the connection fails', () => mockPending.shift()?.reject(new TypeError('Network'))],
    ['the answer is no JSON', () => mockPending.shift()?.resolve({ d: '<<not json' })],
    ['the answer is no list', () => mockPending.shift()?.resolve({ d: '{"unitname":"A"}' })],
  ])('shows only the title line, and says nothing, when %s', async (_case, fail) => {
    renderProgram();
    await act(async () => fail());
    expect(screen.queryByTestId('studyProgramLoading')).toBeNull();
    // With no units there is no package name, so only the prefix and its trailing space remain.
    expect(screen.getByTestId('studyProgramLevel').props.children).toBe('Cấp độ ');
    expect(units()).toHaveLength(0);
    expect(fakeAlerts.events()).toEqual([]);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('goes back with "Quay lại"', async () => {
    renderProgram();
    await answer(ABC);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await screen.findByText('Tài khoản')).toBeOnTheScreen();
  });
});
