/*
 * Feeds small hand-written lesson lists to `partitionClassList` and compares the booked, finished,
 * cancelled and teacher parts with what each list should give. The function changes the records it
 * is given and returns those same objects, so several cases read results off the input list
 * instead of the returned parts. Expected dates use the local-time `Date` constructor, where month
 * 5 is June. Cases that depend on the current time freeze the clock and restore it in `finally`.
 */
import { createWebApi } from '../../services/webApiCore';
import type { Lesson } from '../records';
import { partitionClassList } from './classList';
import type { NormalizeContext } from './context';

const BASE = 'https://school.test';
const ctx: NormalizeContext = {
  getLink: createWebApi(BASE).getLink,
  driveBaseUrl: 'https://drive.google.com',
};

/**
 * Runs on across the whole file without a reset, so a case can compare room numbers with each
 * other but can't expect a particular one.
 */
let nextRoom = 1;
/**
 * `fields` is spread last and so wins over the defaults, `roomID` included. Start times are
 * written "HH:mm dd/MM/yy", day before month.
 */
function lesson(startTime: string, status: number, fields: Partial<Lesson> = {}): Lesson {
  return { roomID: nextRoom++, startTime, status, ...fields };
}

const rooms = (list: Lesson[]) => list.map((l) => l.roomID);

/** The grouping marks of the booked lessons, without the undefined ones. */
function marks(list: Lesson[]) {
  // `JSON.stringify` drops keys whose value is undefined, so a lesson with no marks at all comes
  // out as `{}`.
  return list.map(({ isFirst, isLast, wLabel, total }) =>
    JSON.parse(JSON.stringify({ isFirst, isLast, wLabel, total })),
  );
}

describe('partitionClassList', () => {
  it('parses start times and makes pictures absolute', () => {
    const booked = lesson('18:30 03/06/24', 1, { avatar: '/Upload/t.png', imgurl: 'img/l.png' });
    const { booked: list } = partitionClassList([booked], ctx);
    expect(list[0]).toBe(booked);
    expect(booked.time).toEqual(new Date(2024, 5, 3, 18, 30));
    expect(booked.avatar).toBe(`${BASE}/Upload/t.png`);
    expect(booked.imgurl).toBe(`${BASE}/img/l.png`);
  });

  it('splits by status: 1 and 2 booked, 3 finished, anything else cancelled', () => {
    const list = [
      lesson('08:00 03/06/24', 1),
      lesson('08:00 04/06/24', 2),
      lesson('08:00 01/06/24', 3),
      lesson('08:00 05/06/24', 4),
      lesson('08:00 06/06/24', 5),
      lesson('08:00 07/06/24', '1' as unknown as number),
    ];
    // Statuses are compared with `===`, so the text '1' of the last lesson does not count as
    // booked and ends up cancelled.
    const [b1, b2, f, c4, c5, cText] = list;
    const parts = partitionClassList(list, ctx);
    expect(parts.booked).toEqual([b1, b2]);
    expect(parts.finished).toEqual([f]);
    // Reverse of the answer's order, not sorted.
    expect(parts.cancelled).toEqual([cText, c5, c4]);
  });

  it('groups the booked lessons by week from Sunday (June 2024: the 2nd is a Sunday)', () => {
    const list = [
      lesson('10:00 10/06/24', 1),
      lesson('17:00 05/06/24', 2),
      lesson('09:00 03/06/24', 1),
    ];
    const { booked } = partitionClassList(list, ctx);
    expect(booked.map((l) => l.startTime)).toEqual([
      '09:00 03/06/24',
      '17:00 05/06/24',
      '10:00 10/06/24',
    ]);
    // The lesson of 10 June closes the first week: it puts the count of 2 on 3 June and `isLast`
    // on 5 June. Nothing follows the final week, so its last lesson gets no `isLast`, and its
    // total is written after the loop.
    expect(marks(booked)).toEqual([
      { isFirst: true, wLabel: 'Tuần từ: 02/06 - 08/06', total: 2 },
      { isLast: true },
      { isFirst: true, wLabel: 'Tuần từ: 09/06 - 15/06', total: 1 },
    ]);
  });

  it('sorts booked lessons by time and keeps the answer order of equal times', () => {
    const list = [
      lesson('10:00 06/06/24', 1),
      lesson('09:00 06/06/24', 1),
      lesson('10:00 06/06/24', 2),
      lesson('08:00 30/05/24', 1),
    ];
    const [late1, early, late2, previousWeek] = list;
    expect(partitionClassList(list, ctx).booked).toEqual([previousWeek, early, late1, late2]);
  });

  it('labels weeks that cross a month or year and Saturday-night lessons', () => {
    const list = [
      lesson('23:59 04/01/20', 1),
      lesson('00:00 29/12/19', 1),
      lesson('00:00 05/01/20', 1),
    ];
    // 29/12/19 is a Sunday, so its week ends at midnight of 05/01/20. Saturday 23:59 is before
    // that bound; the lesson at exactly 00:00 is not, because the check is a strict `at <
    // nextStart`, and it opens the next week.
    const { booked } = partitionClassList(list, ctx);
    expect(marks(booked)).toEqual([
      { isFirst: true, wLabel: 'Tuần từ: 29/12 - 04/01', total: 2 },
      { isLast: true },
      { isFirst: true, wLabel: 'Tuần từ: 05/01 - 11/01', total: 1 },
    ]);
  });

  it('ends a week with a clock change on its Saturday', () => {
    // Both weeks begin on a Sunday when many European zones change their clocks. Adding six times
    // 24 hours to midnight of 27/10 would there give 23:00 on Friday 01/11 instead of Saturday
    // 02/11. Only a zone with such a change tells the two ways of counting apart.
    const list = [lesson('09:00 31/10/24', 1), lesson('09:00 01/04/24', 1)];
    expect(partitionClassList(list, ctx).booked.map((l) => l.wLabel)).toEqual([
      'Tuần từ: 31/03 - 06/04',
      'Tuần từ: 27/10 - 02/11',
    ]);
  });

  it("counts the first week's finished lessons into its total, and only that week's", () => {
    const list = [
      lesson('18:00 06/06/24', 1), // Thursday
      lesson('18:00 03/06/24', 3), // Monday, same week
      lesson('18:00 04/06/24', 3), // Tuesday, same week
      lesson('18:00 01/06/24', 3), // Saturday of the week before
      lesson('18:00 11/06/24', 1), // next week
      lesson('18:00 12/06/24', 3), // finished in the next week: not counted anywhere
    ];
    const { booked } = partitionClassList(list, ctx);
    // The 3 is one booked lesson plus the two held on 3 and 4 June; 1 June lies before the week's
    // start on Sunday 2 June. Later weeks count booked lessons alone, hence 1.
    expect(booked.map((l) => l.total)).toEqual([3, 1]);
  });

  it('with finished lessons only: no week labels, up to three teachers', () => {
    const list = [
      lesson('08:00 01/06/24', 3, { teacherID: 1, teacherName: 'Lan', avatar: 'a1.png' }),
      lesson('08:00 02/06/24', 3, { teacherID: 2, teacherName: 'Mai' }),
    ];
    const parts = partitionClassList(list, ctx);
    expect(parts.booked).toEqual([]);
    expect(parts.finished.some((l) => l.wLabel !== undefined)).toBe(false);
    expect(parts.teachers.map((t) => t.teacherID)).toEqual([2, 1]);
    expect(parts.teachers[1]).toEqual({
      teacherID: 1,
      teacherName: 'Lan',
      avatar: `${BASE}/a1.png`,
      count: 1,
      ltime: new Date(2024, 5, 1, 8),
    });
  });

  it('keeps the three teachers with the latest lessons, latest first, with their counts', () => {
    const list = [
      lesson('08:00 10/06/24', 3, { teacherID: 1 }),
      lesson('08:00 01/06/24', 3, { teacherID: 2 }),
      lesson('08:00 05/06/24', 3, { teacherID: 3 }),
      lesson('08:00 20/06/24', 3, { teacherID: 2 }),
      lesson('08:00 02/06/24', 3, { teacherID: 4 }),
      lesson('08:00 03/06/24', 3, { teacherID: 4 }),
      lesson('08:00 15/06/24', 3, { teacherID: 2 }),
      lesson('08:00 11/06/24', 1, { teacherID: 4 }), // booked: not a recent teacher's lesson
    ];
    const { teachers } = partitionClassList(list, ctx);
    // Teacher 2 reaches 20 June on its second lesson, and the one of 15 June raises the count
    // without moving `ltime` back. Teacher 4 was last finished with on 3 June and drops out as
    // fourth; its booked lesson of 11 June would have made it second.
    expect(teachers.map(({ teacherID, count, ltime }) => [teacherID, count, ltime])).toEqual([
      [2, 3, new Date(2024, 5, 20, 8)],
      [1, 1, new Date(2024, 5, 10, 8)],
      [3, 1, new Date(2024, 5, 5, 8)],
    ]);
  });

  it('keeps first appearance among teachers with equal latest times', () => {
    const list = [
      lesson('08:00 10/06/24', 3, { teacherID: 9 }),
      lesson('08:00 10/06/24', 3, { teacherID: 8 }),
      lesson('08:00 10/06/24', 3, { teacherID: 7 }),
      lesson('08:00 10/06/24', 3, { teacherID: 6 }),
    ];
    expect(partitionClassList(list, ctx).teachers.map((t) => t.teacherID)).toEqual([9, 8, 7]);
  });

  it('reverses the finished list and normalises its video links', () => {
    const list = [
      lesson('08:00 01/06/24', 3, { linkVideo: 'https://www.youtube.com/watch?v=abc' }),
      lesson('08:00 03/06/24', 3),
      lesson('08:00 02/06/24', 3),
      lesson('08:00 09/06/24', 1, { linkVideo: 'https://www.youtube.com/watch?v=keep' }),
    ];
    const parts = partitionClassList(list, ctx);
    // The dates run 1, 3, 2 June, so the reversed order (2, 3, 1) can't be mistaken for a sort by
    // time in either direction.
    expect(rooms(parts.finished)).toEqual(rooms([list[2], list[1], list[0]]));
    expect(list[0]).toMatchObject({ linkVideo: 'abc', isYoutube: true });
    expect(list[3].linkVideo).toBe('https://www.youtube.com/watch?v=keep');
  });

  it('treats a lesson with an unreadable start as starting now', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 12, 12) });
    try {
      // The first text has date and time swapped, so it takes the frozen noon of 12 June and sorts
      // after the lesson of 11 June. Both fall in the week of 9 June, which gives the total of 2.
      const list = [lesson('13/06/24 08:00', 1), lesson('08:00 11/06/24', 1)];
      const { booked } = partitionClassList(list, ctx);
      expect(booked.map((l) => l.time)).toEqual([
        new Date(2024, 5, 11, 8),
        new Date(2024, 5, 12, 12),
      ]);
      expect(booked[0].total).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives the same parts when run again on the same lessons', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 12, 12) });
    try {
      const list = [
        lesson('09:00 03/06/24', 1, { avatar: 'a.png' }),
        lesson('garbled', 2),
        lesson('09:00 10/06/24', 1),
        lesson('09:00 04/06/24', 3, {
          teacherID: 1,
          linkVideo: 'https://drive.google.com/open?id=F',
        }),
        lesson('09:00 05/06/24', 4),
      ];
      // The second pass writes to the same records, so without a copy `once` would change along
      // with them and the comparison would prove nothing. `structuredClone` keeps dates as dates,
      // which a JSON copy would not.
      const once = structuredClone(partitionClassList(list, ctx));
      // Later than the first pass: an unreadable start must keep the time it was given.
      jest.setSystemTime(new Date(2024, 5, 20, 12));
      expect(partitionClassList(list, ctx)).toEqual(once);
    } finally {
      jest.useRealTimers();
    }
  });

  it('marks the weeks afresh when lessons grouped before come in another list', () => {
    const [first, second, third] = [
      lesson('09:00 03/06/24', 1),
      lesson('09:00 05/06/24', 1),
      lesson('09:00 10/06/24', 1),
    ];
    // Run only for the marks it leaves: `first` now carries `isFirst`, a label and a total. In the
    // next list `earlier` heads that week, so `first` must lose all three and gain `isLast`.
    partitionClassList([first, second, third], ctx);
    const earlier = lesson('09:00 02/06/24', 1);
    const { booked } = partitionClassList([third, first, earlier], ctx);
    expect(booked).toEqual([earlier, first, third]);
    expect(marks(booked)).toEqual([
      { isFirst: true, wLabel: 'Tuần từ: 02/06 - 08/06', total: 2 },
      { isLast: true },
      { isFirst: true, wLabel: 'Tuần từ: 09/06 - 15/06', total: 1 },
    ]);
  });

  // Not every entry of this table is an array, so Jest hands each one over whole: the last payload
  // is a list whose three entries are all skipped as non-records.
  it.each([null, {}, 'x', [null, 1, 'a']])('gives empty lists for the payload %p', (payload) => {
    expect(partitionClassList(payload, ctx)).toEqual({
      booked: [],
      finished: [],
      cancelled: [],
      teachers: [],
    });
  });
});
