/*
 * Checks the calculations behind the charts without rendering: radar vertices and path, the weekly
 * window, outcome counts, bar widths and the spoken texts. Small builders make the input, and each
 * test compares a helper's return value with figures worked out by hand. Nothing is shared between
 * tests except these builders, so their order does not matter.
 */
import type { Lesson } from '../../model/records';
import { radarText, teacherText, weeklyText } from './chartTexts';
import { outcomeCounts } from './outcomeCounts';
import { radarPath, radarVertices, type RadarScores } from './radarGeometry';
import { teacherBarWidths } from './teacherBars';
import { weeklyBars } from './weeklyWindow';
import { formatDate } from '../../services/DateUtils';
import type { WeekRecord } from '../../services/statistics';

/**
 * `some` is spread last, so it overrides the common score for the named fields.
 */
const scores = (all: number, some: Partial<RadarScores> = {}): RadarScores => ({
  TuTin: all,
  PhatAm: all,
  KiNang: all,
  TapTrung: all,
  BieuDat: all,
  ...some,
});

describe('the radar', () => {
  // Vertices are listed clockwise from the top. PhatAm 2.5 reaches 62.5 units: 0.951 × 62.5 = 59.4
  // and 0.309 × 62.5 = 19.3, floored to 59 and 19, giving 249,171. TapTrung 3.5 shows the
  // flooring: 0.809 × 87.5 = 70.8 becomes 70, so y is 260, where rounding would give 261.
  it.each([
    [
      'all 0: every vertex at the centre',
      scores(0),
      ['190,190', '190,190', '190,190', '190,190', '190,190'],
    ],
    [
      'all 5: the top on the outer ring, the others floored inside it',
      scores(5),
      ['190,65', '308,152', '263,291', '117,291', '72,152'],
    ],
    [
      'PhatAm 2.5',
      scores(0, { PhatAm: 2.5 }),
      ['190,190', '249,171', '190,190', '190,190', '190,190'],
    ],
    [
      'above 5: beyond the outer ring',
      scores(0, { TuTin: 6, KiNang: 6 }),
      ['190,40', '190,190', '278,311', '190,190', '190,190'],
    ],
    [
      'a fractional top keeps its fraction',
      scores(0, { TuTin: 2.5 }),
      ['190,127.5', '190,190', '190,190', '190,190', '190,190'],
    ],
    [
      'the slanted products are floored, not rounded',
      scores(0, { TapTrung: 3.5 }),
      ['190,190', '190,190', '190,190', '139,260', '190,190'],
    ],
    [
      'mixed scores',
      { TuTin: 4, PhatAm: 2.5, KiNang: 5, TapTrung: 3.5, BieuDat: 4.5 },
      ['190,90', '249,171', '263,291', '139,260', '84,156'],
    ],
  ])('%s', (_, data, expected) => {
    expect(radarVertices(data).map(({ x, y }) => `${x},${y}`)).toEqual(expected);
  });

  it('draws one closed outline from the top clockwise', () => {
    expect(radarPath(scores(5))).toBe('M190 65 L308 152 L263 291 L117 291 L72 152 Z');
  });

  it('reads a score that is no number as 0, so the outline stays drawable', () => {
    // A single NaN in a path would make it undrawable; here each vertex falls back to the centre
    // at 190,190.
    expect(radarPath(scores(Number.NaN))).not.toMatch(/NaN|Infinity/);
  });
});

/**
 * Bar labels are made from `time`, not `FromDate`, so it is filled through the same `formatDate`
 * that the helper's input relies on.
 */
const week = (fromDate: string, count: number): WeekRecord => ({
  FromDate: fromDate,
  NumLessonInWeek: count,
  time: formatDate(fromDate),
});

/** `n` consecutive weeks from Sunday 4 January 2026, counting 1, 2, 3, … lessons. */
const weeks = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const day = new Date(2026, 0, 4 + 7 * i);
    // Slashes here, dashes in the service's layout: the window is tested with both spellings.
    const text = `${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}`;
    return week(text, i + 1);
  });

describe('the weekly window', () => {
  it('draws only the last 8 of 12 weeks, oldest on the left', () => {
    const { bars, top } = weeklyBars(weeks(12));
    expect(bars.map((bar) => bar.value)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect(bars[0].label).toBe('01/02');
    expect(bars[7].label).toBe('22/03');
    expect(top).toBe(12);
  });

  it('draws all of 3 weeks', () => {
    expect(weeklyBars(weeks(3)).bars).toHaveLength(3);
  });

  // Without the floor of 1, an empty or all-zero list would leave the axis with no height.
  it.each([
    ['no weeks', []],
    ['only weeks without lessons', [week('2026/03/01', 0), week('2026/03/08', 0)]],
  ])('keeps the axis from 0 to 1 with %s', (_, list) => {
    expect(weeklyBars(list).top).toBe(1);
  });

  it('takes the top from the drawn weeks only', () => {
    // Nine weeks go in and the oldest, with 9 lessons, falls outside the window. A maximum over
    // the whole list would give 9 instead of 2.
    const list = [week('2026/01/04', 9), ...weeks(8).map((w) => ({ ...w, NumLessonInWeek: 2 }))];
    expect(weeklyBars(list).top).toBe(2);
  });

  it('labels the weeks of 5 and 12 March as 05/03 and 12/03', () => {
    // Both days could also be read as months, so the expected labels fix the order as day, then
    // month.
    const labels = weeklyBars([week('2026-03-05T00:00:00', 1), week('2026/03/12', 1)]).bars;
    expect(labels.map((bar) => bar.label)).toEqual(['05/03', '12/03']);
  });
});

describe('the lesson outcomes', () => {
  it('counts one cancelled lesson in every category it matches', () => {
    // Lesson 1 counts twice and lesson 2 three times. Lesson 3 counts once, since a
    // `noShowLearner` of 0 is no absence. Lesson 4 counts nowhere: the comparison with 1 is
    // strict, so '1' and true do not match.
    const cancelled: Lesson[] = [
      { roomID: 1, cancelBy: 1, noShowLearner: 1 },
      { roomID: 2, cancelBy: 2, noShowTeacher: 2, itTeacher: 1 },
      { roomID: 3, itLearner: 1, noShowLearner: 0 },
      { roomID: 4, cancelBy: '1', itLearner: true },
    ];
    expect(outcomeCounts([{ roomID: 9 }, { roomID: 10 }], cancelled)).toEqual([
      { label: 'Hoàn Thành', count: 2 },
      { label: 'Học sinh huỷ', count: 1 },
      { label: 'Giáo viên huỷ', count: 1 },
      { label: 'Học sinh vắng mặt', count: 1 },
      { label: 'Giáo viên vắng mặt', count: 1 },
      { label: 'Huỷ do IT học sinh', count: 1 },
      { label: 'Huỷ do IT giáo viên', count: 1 },
    ]);
  });

  it('gives 0 for a child without lessons', () => {
    // Categories without lessons stay in the result, which keeps the legend at seven entries.
    expect(outcomeCounts([], []).map((c) => c.count)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('the teacher bars', () => {
  it('lets the teacher with the most lessons fill the row', () => {
    const [a, b, c] = teacherBarWidths([6, 3, 2], 380);
    expect(a).toBe(200);
    expect(b).toBe(100);
    // One decimal of precision accepts a difference below 0.05; the exact width is 200 / 6 × 2 =
    // 66.67.
    expect(c).toBeCloseTo(66.7, 1);
  });

  it('draws no width when nobody has a lesson', () => {
    // A maximum of 0 returns early, before it could be used as a divisor.
    expect(teacherBarWidths([0, 0], 380)).toEqual([0, 0]);
  });
});

describe('what readers hear for the charts', () => {
  it('names each radar score by the label drawn at its vertex, decimals with a comma', () => {
    // TapTrung keeps the base score of 0, while KiNang reaches 0 through NaN; both are read alike.
    expect(radarText(scores(0, { TuTin: 4, PhatAm: 3.5, KiNang: Number.NaN, BieuDat: 5 }))).toBe(
      'Mức độ tập trung, tích cực: 4 trên 5; Tự tin giao tiếp: 3,5 trên 5; ' +
        'Sáng tạo và linh hoạt: 0 trên 5; Khả năng phát âm chuẩn: 0 trên 5; ' +
        'Độ chính xác ngôn ngữ: 5 trên 5',
    );
  });

  // An empty list gets its own sentence, but a week with 0 lessons is still read out. Only the
  // first week begins with a capital letter.
  it.each([
    [[], 'Chưa có buổi học nào'],
    [
      [
        { value: 2, label: '01/02' },
        { value: 0, label: '08/02' },
      ],
      'Tuần từ 01/02: 2 buổi; tuần từ 08/02: 0 buổi',
    ],
  ])('reads the weekly bars %j as %p', (bars, text) => {
    expect(weeklyText(bars)).toBe(text);
  });

  it('reads each teacher with the count of lessons', () => {
    // A teacher with no lessons is kept in the text.
    expect(
      teacherText([
        { name: 'Cô Hạnh', count: 6 },
        { name: 'Ms Anna', count: 0 },
      ]),
    ).toBe('Cô Hạnh: 6 buổi; Ms Anna: 0 buổi');
  });
});
