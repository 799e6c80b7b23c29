/*
 * Checks the weekly report and the sorting of cancellations on plain lesson objects, without a
 * database. Each test builds lessons as day offsets from one Sunday, passes them to weekReport
 * through a small wrapper and compares the totals and lesson items. Lessons outside the week are
 * mixed in to pin down its borders.
 */
import { cancelKind, weekReport, type ReportLesson } from './reportWeek';

/**
 * Months count from 0, so this is 2 March 2025. UTC dates keep the expected clock times the same
 * in whatever time zone the tests run.
 */
const SUNDAY = new Date(Date.UTC(2025, 2, 2));
/**
 * Day 0 is the Sunday itself: at(1) is Monday 3 March at 18:30, at(-1) the Saturday before, and
 * at(7) the first day of the next week.
 */
const at = (day: number, hour = 18) => new Date(Date.UTC(2025, 2, 2 + day, hour, 30));

let nextRoom = 1;
/**
 * By default a held, punctual Monday lesson with no cancellation flag set. It carries a project
 * star although hasProject is false, so a total that ignored hasProject would come out too high.
 */
function lesson(over: Partial<ReportLesson>): ReportLesson {
  return {
    roomID: nextRoom++,
    start: at(1),
    status: 3,
    documentName: 'Unit 8: Toys - Lesson 2',
    cancelBy: 0,
    noShowLearner: 0,
    noShowTeacher: 0,
    itLearner: 0,
    itTeacher: 0,
    teacherName: 'Teacher James',
    teacherAvatar: '/Upload/Avatar/gv_5003.jpg',
    homeworkGrade: 8,
    stars: 3,
    homeworkStars: 2,
    projectStars: 1,
    minutesLate: 0,
    hasProject: false,
    projectCompleted: false,
    introLesson: '<p>Bài học</p>',
    ...over,
  };
}

const report = (lessons: ReportLesson[]) =>
  weekReport({
    reportWeekID: 7,
    userID: 1042,
    fullName: 'Nguyễn Minh Anh',
    weekStart: SUNDAY,
    lessons,
  });

describe('weekReport', () => {
  it('reports the held lessons of the week in time order, with their late flags and stars', () => {
    // Given out of time order on purpose: Thursday comes before Monday, and the report has to sort
    // them.
    const r = report([
      lesson({ start: at(4), minutesLate: 15, hasProject: true, projectCompleted: true }),
      lesson({ start: at(1), minutesLate: 10 }),
      lesson({ start: at(6) }),
      lesson({ start: at(-1) }), // the Saturday before
      lesson({ start: at(7), status: 1 }), // next week
    ]);
    expect(r.listInfoClassRoom.map((i) => i.startTime)).toEqual([
      '18:30 03/03/2025',
      '18:30 06/03/2025',
      '18:30 08/03/2025',
    ]);
    // The flags follow the sorted order, so Monday's 10 minutes come first and Thursday's 15
    // second; together they make the 25 minutes below.
    expect(r.listInfoClassRoom.map((i) => i.isLate)).toEqual([1, 1, 0]);
    // The week's end is written as Saturday at midnight, yet the lesson at 18:30 that Saturday is
    // among the three completed ones: the last day counts in full.
    expect(r).toMatchObject({
      dtfromweek: '2025-03-02T00:00:00',
      dttoweek: '2025-03-08T00:00:00',
      dtfromnextweek: '09/03/2025',
      dttonextweek: '15/03/2025',
      numLessoncompleted: 3,
      isLate: true,
      numMinutesLate: 25,
      numProject: 1,
      numLessonNextWeek: 1,
      // 3 lessons × (3 + 2 homework) + 1 project star of the one with a project.
      numStar: 16,
    });
    expect(r.listInfoClassRoom[1]).toMatchObject({ isProject: true, numStarByProject: 1 });
    expect(r.listInfoClassRoom[0]).toMatchObject({ isProject: false, numStarByProject: 0 });
  });

  it('is on time, with nothing next week, for a week without late lessons', () => {
    // The second lesson falls on Monday of the next week but is cancelled, so it must not count as
    // a lesson to come.
    const r = report([lesson({ start: at(2) }), lesson({ start: at(8), status: 4, cancelBy: 1 })]);
    expect(r).toMatchObject({ isLate: false, numMinutesLate: 0, numLessonNextWeek: 0 });
  });

  // The last row sets both noShowLearner and cancelBy, and the no-show has to win over the plain
  // cancellation by the learner.
  it.each([
    [{ cancelBy: 2 }, 'teacherBefore', 'numCancelledByTeacher'],
    [{ itTeacher: 1 }, 'teacherIT', 'numCancelledProblemITByTeacher'],
    [{ noShowTeacher: 1 }, 'teacherNoShow', 'numCancelledProbleNoShowByTeacher'],
    [{ cancelBy: 1 }, 'learnerBefore', 'numCanceledByLearner'],
    [{ itLearner: 1 }, 'learnerIT', 'numCancelledProblemITByLearner'],
    [{ noShowLearner: 1, cancelBy: 1 }, 'learnerNoShow', 'numCancelledProblemNoShowByLearner'],
  ] as const)('a cancellation %o counts as %s under %s only', (fields, kind, key) => {
    const cancelled = lesson({ status: 4, ...fields });
    expect(cancelKind(cancelled)).toBe(kind);
    const r = report([cancelled, lesson({ start: at(3) })]);
    const counts = {
      numCancelledByTeacher: r.numCancelledByTeacher,
      numCancelledProblemITByTeacher: r.numCancelledProblemITByTeacher,
      numCancelledProbleNoShowByTeacher: r.numCancelledProbleNoShowByTeacher,
      numCanceledByLearner: r.numCanceledByLearner,
      numCancelledProblemITByLearner: r.numCancelledProblemITByLearner,
      numCancelledProblemNoShowByLearner: r.numCancelledProblemNoShowByLearner,
    };
    // Keeping only the counters above zero checks two things at once: the expected one is exactly
    // 1 and the other five stayed at 0.
    expect(Object.entries(counts).filter(([, n]) => n > 0)).toEqual([[key, 1]]);
    expect(r).toMatchObject({ numLessoncancelled: 1, numLessoncompleted: 1 });
    // A cancelled lesson is no lesson item and brings no stars.
    expect(r.listInfoClassRoom).toHaveLength(1);
  });

  it('counts a lesson the school called off as cancelled, on neither side', () => {
    // Status 5 raises the total while cancelKind gives no kind, so the total cannot be had by
    // adding up the kinds.
    const r = report([lesson({ status: 5 })]);
    expect(r.numLessoncancelled).toBe(1);
    expect(cancelKind(lesson({ status: 5 }))).toBeUndefined();
  });
});
