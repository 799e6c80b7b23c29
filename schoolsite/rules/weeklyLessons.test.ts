/*
 * Checks the weekly lesson counts of a child: where a week begins and ends, which lessons open the
 * row of weeks and which ones count. Most cases pass lessons straight to `lessonsPerWeek` and
 * compare pairs of Sunday date and count; the last one goes through the database.
 */
import { formatIso19 } from '../clock';
import { at, TINY_NOW, tinySchool } from '../testing/tinySchool';
import { lessonsPerWeek, weeklyLessonsOf, type LessonStart } from './weeklyLessons';

const now = TINY_NOW; // Wednesday 12 March 2025, 10:00
const held = (text: string): LessonStart => ({ start: at(text), status: 3 });
const weeks = (lessons: LessonStart[], when = now) =>
  lessonsPerWeek(lessons, when).map((w) => [formatIso19(w.from).slice(0, 10), w.lessons]);

describe('lessons per week', () => {
  // The first two lessons are half an hour apart but fall on either side of Saturday midnight, so
  // they count in different weeks.
  it('runs Sunday to Saturday from the first lesson to the current week, empty weeks as 0', () => {
    expect(
      weeks([
        held('2025-02-22T23:30:00'), // Saturday: the week of 16 February
        held('2025-02-23T00:00:00'), // Sunday: the next week
        held('2025-02-24T18:00:00'),
        held('2025-03-10T18:00:00'),
      ]),
    ).toEqual([
      ['2025-02-16', 1],
      ['2025-02-23', 2],
      ['2025-03-02', 0],
      ['2025-03-09', 1],
    ]);
  });

  // The cancelled lesson of 25 February sets the first week, which then counts 0. The one of 11
  // March has begun but has status 2, so its week stays at 0 as well.
  it('counts only the lessons held; a cancelled first lesson still opens the weeks', () => {
    expect(
      weeks([
        { start: at('2025-02-25T18:00:00'), status: 4 },
        { start: at('2025-03-04T18:00:00'), status: 5 },
        held('2025-03-06T18:00:00'),
        { start: at('2025-03-11T18:00:00'), status: 2 },
      ]),
    ).toEqual([
      ['2025-02-23', 0],
      ['2025-03-02', 1],
      ['2025-03-09', 0],
    ]);
  });

  // The lesson at 18:00 on 12 March has status 3, yet it starts eight hours after `now` and is
  // dropped before statuses are looked at.
  it('leaves out lessons still to come, in this week and later', () => {
    expect(weeks([held('2025-03-10T18:00:00'), held('2025-03-12T18:00:00')])).toEqual([
      ['2025-03-09', 1],
    ]);
    expect(weeks([{ start: at('2025-03-20T18:00:00'), status: 1 }])).toEqual([]);
    expect(weeks([])).toEqual([]);
  });

  it('on a Sunday just after midnight, the current week is the new one', () => {
    expect(weeks([held('2025-03-15T09:00:00')], at('2025-03-16T00:05:00'))).toEqual([
      ['2025-03-09', 1],
      ['2025-03-16', 0],
    ]);
  });

  it("reads the child's lessons from the database, no other child's", () => {
    const school = tinySchool();
    try {
      school.teacher(5001);
      school.child(1042);
      school.child(1051);
      school.lesson(1042, 5001, at('2025-03-03T18:00:00'), { status: 3 });
      // If this lesson of the other child were read, the weeks would begin on 16 February and
      // there would be four of them instead of two.
      school.lesson(1051, 5001, at('2025-02-17T18:00:00'), { status: 3 });
      school.lesson(1042, 5001, at('2025-03-19T18:00:00'), { status: 1 });
      expect(weeklyLessonsOf(school.db, 1042, now).map((w) => w.lessons)).toEqual([1, 0]);
    } finally {
      school.close();
    }
  });
});
