/*
 * Renders the weekly report screen on a mocked load and checks what the parent reads: totals,
 * lateness, next week's bookings, cancellations and lesson contents. Most cases queue one answer,
 * render with the same route, wait for the spinner to go and then look at the screen. The
 * fixture's values are chosen so that one week covers several branches, so changing a number there
 * can break tests far below. Date parsing is tested on its own at the end.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Outcome, WeekReport } from '../../services/reportWeek';
import { findShownRoute, renderScreen } from '../../testing/renderScreen';
import ReportWeekSceen from './ReportWeekSceen';
import { parseDate } from './reportWeek/parseDate';

const mockLoad = jest.fn<Promise<Outcome<WeekReport | null>>, [number]>();
jest.mock('../../services/reportWeek', () => ({
  ...jest.requireActual('../../services/reportWeek'),
  // The arrow function puts off reading `mockLoad` until the screen calls it. The factory runs
  // while the imports are loaded, when that constant has no value yet, so passing it directly
  // would fail.
  loadWeekReport: (id: number) => mockLoad(id),
}));
jest.mock('../../services/WebApi', () =>
  jest.requireActual('../../services/fakeWebApi.testing').fakeWebApiModule(),
);

/**
 * Takes `unknown` so that the tests can also hand over malformed parameters. The `BookSceen` probe
 * stands in for the teacher list, so the booking test can see where it landed.
 */
function renderReport(params: unknown) {
  return renderScreen(
    { ReportWeekSceen },
    { params: params as object, before: 'Màn trước', probes: ['BookSceen'] },
  );
}

/**
 * Base of the three lessons. It has stars for both homework and project, so the row shown must
 * depend on `isProject`; its intro holds a bold run and a script for the content test.
 */
const lesson = {
  avatar: '/Upload/anna.png',
  displayName: 'Ms Anna',
  startTime: '19:00 06/10/2020',
  documentName: 'Unit 5: Colours',
  numGradeHomework: 9,
  numStar: 3,
  isProject: false,
  numStarByProject: 2,
  numStarByHomework: 1,
  introLesson: '<p>Con học <b>màu sắc</b></p><script>alert(1)</script>',
  isLate: true,
};

/**
 * Two of the three lessons are late, and the second is a project without content. The cancellation
 * counts cover below ten, ten, above ten, zero and null.
 */
const week: WeekReport = {
  fullName: 'Minh Anh',
  dtfromweek: '2020-10-05T00:00:00',
  dttoweek: '2020-10-11T00:00:00',
  numLessoncompleted: 4,
  numLessoncancelled: 1,
  numStar: 11,
  numProject: 1,
  listInfoClassRoom: [
    lesson,
    { ...lesson, displayName: 'Mr Ben', isLate: false, isProject: true, introLesson: '' },
    { ...lesson, displayName: 'Ms Cara', isLate: true },
  ],
  numCancelledByTeacher: 4,
  numCancelledProblemITByTeacher: 12,
  numCancelledProbleNoShowByTeacher: 0,
  numCanceledByLearner: 10,
  numCancelledProblemITByLearner: null,
  numCancelledProblemNoShowByLearner: 1,
  isLate: true,
  numMinutesLate: 25,
  numLessonNextWeek: 3,
  dtfromnextweek: '12/10/2020',
  dttonextweek: '18/10/2020',
};

const ROUTE = { reportweekID: 77, title: 'Tuần 9' };

/**
 * Queues a single answer; a second request would get undefined instead of a promise.
 */
const shown = (report: WeekReport | null) =>
  mockLoad.mockResolvedValueOnce({ ok: true, value: report });

/** Each sentence is one text, its bold runs included. */
const sentences = (testID: string, ...expected: string[]) => {
  // Searching inside the one row keeps equal words elsewhere on the page from satisfying the
  // check.
  const row = within(screen.getByTestId(testID));
  for (const sentence of expected) expect(row.getByText(sentence)).toBeOnTheScreen();
};

interface RenderedNode {
  children?: (RenderedNode | string)[] | null;
}
type Rendered = RenderedNode | RenderedNode[] | string | null;

/** Every text on the screen. */
function shownTexts(node: Rendered = screen.toJSON() as Rendered): string[] {
  // Walks the tree depth first, so texts come out in reading order: a node holding "a" and a child
  // node holding "b" gives ["a", "b"]. Nodes without children add nothing.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap((child) => shownTexts(child));
  return (node.children ?? []).flatMap((child) => shownTexts(child));
}

/**
 * Passes as soon as no spinner is found, so it means "loaded" only because the spinner is there
 * from the first render, which the first test checks.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('reportWeekLoading')).toBeNull());
}

// A reset also discards queued answers that were never used, so they cannot reach the next case.
beforeEach(() => mockLoad.mockReset());

it('asks for the route report once, under a spinner, and lays it out', async () => {
  shown(week);
  renderReport(ROUTE);
  // Checked before anything is awaited, while the load is still pending.
  expect(screen.getByTestId('reportWeekLoading')).toBeOnTheScreen();
  await loaded();
  // Comparing the whole call list proves both the id and that there was just one request.
  expect(mockLoad.mock.calls).toEqual([[77]]);
  expect(screen.getByText('KẾT QUẢ HỌC TẬP TRONG TUẦN')).toBeOnTheScreen();
  // Each end is cut to day and month, and the year is written once.
  expect(screen.getByTestId('reportWeekSpan')).toHaveTextContent('Từ 05/10 đến 11/10 năm 2020');
  expect(screen.getByTestId('reportWeekName')).toHaveTextContent('Minh Anh');
  expect(screen.getByTestId('reportWeekCompleted')).toHaveTextContent('4');
  expect(screen.getByTestId('reportWeekStars')).toHaveTextContent('11');
  expect(screen.getAllByText('Xem nội dung đã học')).toHaveLength(3);
  expect(screen.queryByText('Quay lại')).toBeNull();
});

describe('lateness', () => {
  // The number comes from the lessons: Ms Anna and Ms Cara are flagged, Mr Ben is not, which makes
  // 2. The minutes come from the report itself.
  it('counts the lessons flagged late and shows the minutes', async () => {
    shown(week);
    renderReport(ROUTE);
    await loaded();
    sentences(
      'reportWeekLate',
      'Tuần này con đã đi muộn 2 buổi',
      'Tổng thời gian đi muộn là 25 phút',
      'Con cố gắng vào lớp đúng giờ hơn nhé!',
    );
    // Matches a text that is "2" alone, which is the bold run inside the sentence.
    expect(screen.getByText('2')).toHaveStyle({ fontWeight: '700' });
  });

  it('without isLate says the child was never late, whatever the lessons say', async () => {
    // Two lessons keep their late flag here; the report's own flag decides.
    shown({ ...week, isLate: false });
    renderReport(ROUTE);
    await loaded();
    sentences(
      'reportWeekLate',
      'Tuần qua con không vào muộn buổi nào',
      'Tuần tới con tiếp tục phát huy nhé',
    );
    expect(screen.queryByText(/đi muộn/)).toBeNull();
    expect(screen.getByText('không vào muộn buổi nào')).toHaveStyle({ fontWeight: '700' });
  });
});

describe('next week', () => {
  it('with 3 booked wishes a good week and offers no booking', async () => {
    shown(week);
    renderReport(ROUTE);
    await loaded();
    sentences(
      'reportWeekNext',
      'Từ 12/10/2020 đến 18/10/2020, con đã đặt 3 buổi',
      'Velori chúc con có những giờ học hiệu quả và nhiều niềm vui!',
    );
    expect(screen.queryByText('Đặt lịch học ngay')).toBeNull();
  });

  // Three bookings are enough, as the test above shows, so 2 is the nearest count that still asks
  // for more. The 0 also proves that a zero is printed rather than left blank.
  it.each([2, 0])('with %p booked asks for more and opens the teacher list', async (count) => {
    shown({ ...week, numLessonNextWeek: count });
    renderReport(ROUTE);
    await loaded();
    sentences(
      'reportWeekNext',
      `Từ 12/10/2020 đến 18/10/2020, con mới đặt ${count} buổi`,
      'Ba mẹ hãy đặt đủ lịch học từ 3 buổi/1 tuần trở lên để đảm bảo hiệu quả nhé!',
    );
    fireEvent.press(screen.getByText('Đặt lịch học ngay'));
    expect((await findShownRoute()).name).toBe('BookSceen');
  });
});

// A bar is full at ten cancellations: 4 fills 40%, and 12 stops at 100% instead of running to
// 120%. A null count leaves the number out and the bar empty, whereas a real 0 is written.
it.each([
  ['cancelTeacher0', '4 buổi', '40%'],
  ['cancelTeacher1', '12 buổi', '100%'],
  ['cancelTeacher2', '0 buổi', '0%'],
  ['cancelChild0', '10 buổi', '100%'],
  ['cancelChild1', 'buổi', '0%'],
])('the cancellation row %s reads "%s" with a %s bar', async (testID, count, share) => {
  shown(week);
  renderReport(ROUTE);
  await loaded();
  expect(screen.getByTestId(`${testID}Count`)).toHaveTextContent(count);
  // The style may be a nested list; flattening merges it so that the final width can be read.
  expect(StyleSheet.flatten(screen.getByTestId(`${testID}Bar`).props.style)).toMatchObject({
    width: share,
  });
});

it('a project lesson shows the project stars instead of the homework stars', async () => {
  shown(week);
  renderReport(ROUTE);
  await loaded();
  expect(screen.getByTestId('weekLesson0HomeworkStars')).toHaveTextContent(
    'Ôn luyện sau buổi học: 1',
  );
  expect(screen.queryByTestId('weekLesson0ProjectStars')).toBeNull();
  expect(screen.getByTestId('weekLesson1ProjectStars')).toHaveTextContent(
    'Tham gia dự án cá nhân: 2',
  );
  expect(screen.queryByTestId('weekLesson1HomeworkStars')).toBeNull();
});

it('shows what a lesson taught as text, never running it, and "Quay lại" closes it', async () => {
  shown(week);
  renderReport(ROUTE);
  await loaded();
  fireEvent.press(screen.getByTestId('weekLesson0Content'));
  const panel = screen.getByTestId('lessonContentPanel');
  expect(within(panel).getByText('Nội dung con học được')).toBeOnTheScreen();
  expect(within(panel).getByText('màu sắc')).toHaveStyle({ fontWeight: '700' });
  // The script's text must be gone too, not merely shown as harmless words.
  expect(within(panel).queryByText(/alert/)).toBeNull();
  fireEvent.press(within(panel).getByText('Quay lại'));
  expect(screen.queryByTestId('lessonContentPanel')).toBeNull();

  // A lesson without content opens an empty panel.
  fireEvent.press(screen.getByTestId('weekLesson1Content'));
  // The second lesson's intro is an empty text: its panel still opens, without a content element.
  expect(screen.getByTestId('lessonContentPanel')).toBeOnTheScreen();
  expect(screen.queryByTestId('lessonContentText')).toBeNull();
});

// A successful answer may carry no report. It has to look the same as a failed one, so both run
// through the same checks.
it.each([
  ['a falsy d', { ok: true, value: null }],
  ['a failure', { ok: false, error: new Error('down') }],
] as const)('after %s the page keeps its titles with blank values', async (_case, outcome) => {
  mockLoad.mockResolvedValueOnce(outcome);
  renderReport(ROUTE);
  await loaded();
  expect(screen.getByText('LỚP HỌC TRONG TUẦN')).toBeOnTheScreen();
  expect(screen.getByText('Buổi hoàn thành')).toBeOnTheScreen();
  // With both days and the year blank, the fixed words of the sentence remain.
  expect(screen.getByTestId('reportWeekSpan')).toHaveTextContent('Từ đến năm');
  expect(screen.getByTestId('reportWeekCompleted')).toHaveTextContent('');
  expect(screen.queryByText('Xem nội dung đã học')).toBeNull();
  // Proves that the walk found real texts; on an empty list the negative check below would pass
  // for nothing.
  expect(shownTexts()).toContain('Dự án cá nhân hoàn thành');
  // These are the traces a missing value leaves when it is put into a text unchecked.
  expect(shownTexts().join(' ')).not.toMatch(/undefined|NaN|null|\[object Object\]/);
});

// An id of 0 is refused just like a missing one. No answer is queued, since the load must not be
// reached.
it.each([
  ['no parameters', undefined],
  ['an id of 0', { reportweekID: 0 }],
  ['an id that is no number', { reportweekID: 'abc' }],
])('with %s it says there is no report and asks for nothing', async (_case, params) => {
  renderReport(params);
  expect(screen.getByText('Không tìm thấy báo cáo tuần.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Quay lại'));
  expect(await screen.findByText('Màn trước')).toBeOnTheScreen();
  expect(mockLoad).not.toHaveBeenCalled();
});

describe('parseDate', () => {
  // The flag picks the part: day and month when true, the year when false. Digits are kept as
  // written, so "2026-1-7" gives "7/1" while "05/10" keeps its zero. Text that does not start with
  // the year gives undefined, as do empty and missing input.
  it.each([
    ['2020-10-05T00:00:00', true, '05/10'],
    ['2020-10-05T00:00:00', false, '2020'],
    ['2026-1-7', true, '7/1'],
    ['', true, undefined],
    [undefined, false, undefined],
    ['05/10/2020', true, undefined],
  ])('%p with the day flag %p gives %p', (text, dayMonth, expected) => {
    expect(parseDate(text, dayMonth)).toBe(expected);
  });
});
