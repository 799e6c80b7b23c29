/*
 * Mounts the charts with React Native Testing Library and checks what a user sees or a screen
 * reader announces. The weekly chart loads its own data, so its tests queue an answer on the
 * shared `mockFetch`, render, then await `settle` before looking for the result. The other three
 * charts draw from their props at once and need no waiting. The expected numbers come from the
 * geometry, bar and window helpers beside the components.
 */
import { act, render, screen } from '@testing-library/react-native';

import { answer, mockFetch, unreadable } from '../../services/fakeWebApi.testing';
import type { RecentTeacher } from '../../model/records';
import { LessonOutcomeChart, SvgRadarChar, TeacherLessonChart, WeeklyLessonChart } from '.';

// Jest's Babel transform lifts this call above the imports, so the factory loads the fake module
// itself instead of using an imported name.
jest.mock('../../services/WebApi', () =>
  jest.requireActual('../../services/fakeWebApi.testing').fakeWebApiModule(),
);

// A reset drops recorded calls as well as the prepared answer, so a call count covers one test
// only.
beforeEach(() => mockFetch.mockReset());

/** Lets pending answers and the updates they cause run. */
const settle = () => act(async () => {});

/** `n` weeks from Sunday 4 January 2026 in the service's layout, counting 1, 2, 3, … lessons. */
const serviceWeeks = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    // `Date` carries surplus days into the next month: i = 4 asks for 32 January and gets 1
    // February, the week with 5 lessons.
    const day = new Date(2026, 0, 4 + 7 * i);
    const mm = String(day.getMonth() + 1).padStart(2, '0');
    const dd = String(day.getDate()).padStart(2, '0');
    return { FromDate: `${day.getFullYear()}-${mm}-${dd}T00:00:00`, NumLessonInWeek: i + 1 };
  });

describe('WeeklyLessonChart', () => {
  // The chart fades its labels in after a delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers must run while the fake clock is still installed, and inside `act` because
    // they may update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('asks once for the child and draws the last eight weeks', async () => {
    // The list is encoded as a string inside `d`, so it is parsed separately from the body around
    // it. Of 12 weeks, the last eight start at the fifth: 1 February with 5 lessons, up to 22
    // March with 12.
    mockFetch.mockReturnValue(answer({ d: JSON.stringify(serviceWeeks(12)) }));
    const { rerender } = render(<WeeklyLessonChart userID={1042} />);
    expect(screen.getByLabelText('Đang tải biểu đồ')).toBeTruthy();
    await settle();
    expect(screen.queryByLabelText('Đang tải biểu đồ')).toBeNull();
    for (const label of ['01/02', '08/02', '15/03', '22/03'])
      expect(screen.getByText(label)).toBeTruthy();
    // Anchoring this pattern at the start and the next one at the end pins the first and last week
    // of the window.
    const chart = screen.getByRole('image', { name: /^Tuần từ 01\/02: 5 buổi; tuần từ 08\/02/ });
    expect(chart.props.accessibilityLabel).toMatch(/tuần từ 22\/03: 12 buổi$/);
    // 25 January is the fourth week, the one just before the window.
    expect(screen.queryByText('25/01')).toBeNull();
    // A new `userID` on the mounted chart starts no second request; the single recorded body still
    // carries 1042.
    rerender(<WeeklyLessonChart userID={1043} />);
    await settle();
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(JSON.parse(String(mockFetch.mock.calls[0][1]?.body))).toEqual({ userID: 1042 });
  });

  it('draws an empty chart for an empty list', async () => {
    // An empty list is a valid answer and ends the spinner, unlike the failures below.
    mockFetch.mockReturnValue(answer({ d: '[]' }));
    render(<WeeklyLessonChart userID={1042} />);
    await settle();
    expect(screen.queryByLabelText('Đang tải biểu đồ')).toBeNull();
    expect(screen.getByTestId('weeklyLessonChart')).toBeTruthy();
  });

  // Each failure is a function, so a rejected promise is created only when the chart makes its
  // request, not while the table is built.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error status', () => answer({ Message: 'error' }, 500)],
    ['a body that is no JSON', unreadable],
    ['a d that does not parse', () => answer({ d: '[{' })],
    ['a d that is no list', () => answer({ d: '{}' })],
  ])('keeps the spinner and reports nothing after %s', async (_, failure) => {
    mockFetch.mockImplementation(failure);
    render(<WeeklyLessonChart userID={1042} />);
    await settle();
    expect(screen.getByLabelText('Đang tải biểu đồ')).toBeTruthy();
  });
});

describe('SvgRadarChar', () => {
  it('is read as one picture naming the five scores', () => {
    // Five different scores tie each spoken label to one field; equal scores would hide a swap.
    render(<SvgRadarChar data={{ TuTin: 4, PhatAm: 3, KiNang: 2, TapTrung: 1, BieuDat: 5 }} />);
    expect(screen.getByRole('image').props.accessibilityLabel).toBe(
      'Mức độ tập trung, tích cực: 4 trên 5; Tự tin giao tiếp: 3 trên 5; ' +
        'Sáng tạo và linh hoạt: 2 trên 5; Khả năng phát âm chuẩn: 1 trên 5; ' +
        'Độ chính xác ngôn ngữ: 5 trên 5',
    );
  });

  it('draws the area over the rings with the five labels', () => {
    render(<SvgRadarChar data={{ TuTin: 5, PhatAm: 5, KiNang: 5, TapTrung: 5, BieuDat: 5 }} />);
    expect(screen.getByTestId('radarArea').props.d).toBe(
      'M190 65 L308 152 L263 291 L117 291 L72 152 Z',
    );
    // Host elements have a string as their type. Filtering on that avoids counting a label again
    // on the component that wraps it. Five labels give seven strings because two of them are split
    // over two lines.
    const root = screen.UNSAFE_root;
    const drawn = root.findAll(
      (node: typeof root) =>
        typeof node.type === 'string' && typeof node.props.content === 'string',
    );
    expect(drawn.map((node: typeof root) => node.props.content)).toEqual([
      'Mức độ tập trung, tích cực',
      'Tự tin',
      'giao tiếp',
      'Sáng tạo và linh hoạt',
      'Khả năng phát âm chuẩn',
      'Độ chính xác',
      'ngôn ngữ',
    ]);
  });
});

const teacher = (teacherID: number, count: number): RecentTeacher => ({
  teacherID,
  teacherName: `Cô ${teacherID}`,
  avatar: '/Upload/a.png',
  count,
  ltime: new Date(2026, 0, 1),
});

describe('TeacherLessonChart', () => {
  it('draws nothing without teachers', () => {
    render(<TeacherLessonChart teachers={[]} />);
    expect(screen.queryByTestId('teacherLessonChart')).toBeNull();
  });

  it('sizes the bars to the screen width', () => {
    // A width of 380 leaves 200 for the longest bar after the 180 reserved beside it. With 6
    // lessons as the maximum, 3 give 100 and 2 give 66.7.
    jest
      .spyOn(jest.requireActual('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: 380, height: 800, scale: 1, fontScale: 1 });
    render(<TeacherLessonChart teachers={[teacher(1, 6), teacher(2, 3), teacher(3, 2)]} />);
    const widths = screen.getAllByTestId('teacherBar').map((bar) => {
      // A style may be nested arrays, so it is flattened and merged with later entries winning, as
      // React Native does.
      const style = [bar.props.style].flat(Infinity) as { width?: number }[];
      return Math.round(Object.assign({}, ...style).width * 10) / 10;
    });
    expect(widths).toEqual([200, 100, 66.7]);
    expect(screen.getByText('Cô 1')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Cô 1: 6 buổi; Cô 2: 3 buổi; Cô 3: 2 buổi' })).toBe(
      screen.getByTestId('teacherLessonChart'),
    );
  });
});

describe('LessonOutcomeChart', () => {
  it('names the seven counts on the pie and the categories in the legend', () => {
    // Zero counts must be announced too, so two lessons still yield seven entries.
    render(<LessonOutcomeChart finished={[{ roomID: 1 }]} cancelled={[{ cancelBy: 1 }]} />);
    expect(screen.getByTestId('outcomePie').props.accessibilityLabel).toBe(
      'Hoàn Thành: 1, Học sinh huỷ: 1, Giáo viên huỷ: 0, Học sinh vắng mặt: 0, ' +
        'Giáo viên vắng mặt: 0, Huỷ do IT học sinh: 0, Huỷ do IT giáo viên: 0',
    );
    expect(screen.getByText('Huỷ do IT giáo viên')).toBeTruthy();
  });

  it('draws for a child without lessons', () => {
    render(<LessonOutcomeChart finished={[]} cancelled={[]} />);
    expect(screen.getByText('Hoàn Thành')).toBeTruthy();
  });
});
