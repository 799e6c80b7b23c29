/*
 * Runs the lesson methods over a started test site and checks their answers against fresh reads of
 * the same data. One site serves all the groups, so those that end schedules or cancel lessons
 * reset it before each test and then load their lessons again. A typical test picks a lesson from
 * that snapshot, calls a method on it, and reads the lesson and the learner's figures anew to see
 * what moved. Times are measured from the site's clock, not the machine's.
 */
import { formatIso19, formatServiceDateTime, parseIso19 } from '../../clock';
import {
  figuresAddUp,
  learnerFigures,
  lessonsOf,
  lessonTime,
  MINUTE,
  type LessonRecord,
} from '../../testing/lessons';
import { callMethod, dOf, load, startTestSite, type TestSite } from '../../testing/siteFixture';
import { METHODS } from '../registry';

const CHILD = 1042;
const SIBLING_FAMILY_CHILD = 1051;
const WEEKLY_TEACHER = 5003;
/**
 * Any text passes as Message, but the other two values must match exactly, and toEqual also fails
 * if the answer carries a further key.
 */
const ERROR_OBJECT = {
  Message: expect.any(String),
  StackTrace: '',
  ExceptionType: 'System.InvalidOperationException',
};

/**
 * Filled in beforeAll, so it is still undefined while the describe bodies build their tables. Rows
 * that need site data therefore hold functions that run inside the test.
 */
let site: TestSite;

beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

/**
 * Resolves to the unpacked `d` only. Tests of refusals use callMethod directly because they also
 * need the HTTP status.
 */
const d = (method: string, body: unknown) => callMethod(site, method, body).then(dOf);
/**
 * The defaults describe an ordinary cancellation by CHILD, so a test passes only the arguments it
 * is about.
 */
const cancel = (timeslotsID: number, reason = 'Bé bị ốm', userIDLearn = CHILD) =>
  d('CancelledRoomByLearner', { userIDLearn, timeslotsID, reason });
/**
 * Turns a lesson's own start into the text layout the schedule methods take, so that weekday and
 * time of day match that lesson.
 */
const dateOf = (l: LessonRecord) => formatServiceDateTime(new Date(lessonTime(l.startTime)));
const now = () => site.now().getTime();

/** The lesson of the child with this room id, as LoadLessonStudentApp sends it now. */
async function lessonNow(roomID: number, userID = CHILD): Promise<LessonRecord> {
  // Fetches the list on every call, so a test sees the state after its change. A missing lesson
  // throws here with its id rather than failing later on undefined.
  const found = (await lessonsOf(site, userID)).find((l) => l.roomID === roomID);
  if (!found) throw new Error(`No lesson ${roomID}`);
  return found;
}

/** Moves a lesson to start `minutes` after the site's now (to try the time rules). */
function moveLesson(roomID: number, minutes: number): void {
  // Writes to the table directly, so lesson objects read earlier keep their old startTime, while
  // their room and slot ids stay usable. Negative minutes put the start in the past.
  site.db
    .prepare('UPDATE lessons SET start_time = ? WHERE room_id = ?')
    .run(formatIso19(new Date(now() + minutes * MINUTE)), roomID);
}

describe('methods without fields', () => {
  // Taken from the registry, so a newly registered method without fields is covered without
  // touching this test.
  const fieldless = METHODS.filter((m) => Object.keys(m.fields).length === 0);

  // Each method yields two rows, because a request without a body and one with an empty record
  // must both be accepted.
  it.each(
    fieldless.flatMap((m) => [
      [m.name, m.service, 'no body', undefined] as const,
      [m.name, m.service, '{}', {}] as const,
    ]),
  )('%s (%s) answers %s', async (name, service, _label, body) => {
    const answer = await callMethod(site, name, body, `/Services/${service}.asmx/`);
    expect(answer.status).toBe(200);
    expect(answer.json).toHaveProperty('d');
  });
});

describe('LoadInfoRooms', () => {
  it('answers the same record as the lesson list, for every status', async () => {
    const lessons = await lessonsOf(site, CHILD);
    // Picks the first lesson of each status from 1 to 5. A status absent from the seed gives
    // undefined, which the toBeDefined check in the loop reports before the method is called.
    const oneOfEach = [1, 2, 3, 4, 5].map((s) => lessons.find((l) => l.status === s));
    for (const lesson of oneOfEach) {
      expect(lesson).toBeDefined();
      expect(await load(site, 'LoadInfoRooms', { roomID: lesson?.roomID })).toEqual(lesson);
    }
  });

  it.each([
    ['an unknown room', 424242],
    ['room 0', 0],
  ])('answers the empty record for %s', async (_label, roomID) => {
    const answer = await callMethod(site, 'LoadInfoRooms', { roomID });
    // Compares the raw answer, since `d` must be the text '{}' and not an object.
    expect(answer.json).toEqual({ d: '{}' });
  });

  // Each row breaks the roomID field in one way. The last differs from the right name only in the
  // case of a letter, so field names must match exactly.
  it.each([
    ['no body', undefined],
    ['the id as text', { roomID: '880001' }],
    ['a negative id', { roomID: -1 }],
    ['a fraction', { roomID: 1.5 }],
    ['another field', { roomId: 880001 }],
  ])('refuses %s with the error object', async (_label, body) => {
    const answer = await callMethod(site, 'LoadInfoRooms', body);
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual(ERROR_OBJECT);
  });
});

/**
 * Shared by the two schedule groups. Each must call loadWeekly after its reset, and the tests rely
 * on weekly[0] existing.
 */
let weekly: LessonRecord[];
/**
 * The body is spread last, so a row can replace the child or the teacher. The caller has to supply
 * startdate.
 */
const check = (body: Record<string, unknown>) =>
  d('CheckStatusActiveSchedule', { userID: CHILD, teacherID: WEEKLY_TEACHER, ...body });
const loadWeekly = async () => {
  weekly = (await lessonsOf(site, CHILD)).filter(
    (l) => l.status === 1 && l.teacherID === WEEKLY_TEACHER,
  );
};

describe('CheckStatusActiveSchedule', () => {
  // One reset is enough for this group, as its tests only ask and change nothing.
  beforeAll(async () => {
    await site.reset();
    await loadWeekly();
  });

  // 7 January 2025 is a Tuesday, so 19:00 on that day matches the weekly lesson although the date
  // is another week's. 18:00 fails on the time and 8 January, a Wednesday, fails on the weekday.
  it.each([
    ['the weekly lesson itself', {}, true],
    ['the same weekday and time in another week', { startdate: '07/01/2025 19:00:00' }, true],
    ['the time written without seconds', { startdate: '07/01/2025 19:00' }, true],
    ['another time of that day', { startdate: '07/01/2025 18:00:00' }, false],
    ['another weekday', { startdate: '08/01/2025 19:00:00' }, false],
    ['another teacher', { teacherID: 5002 }, false],
    ['another child', { userID: SIBLING_FAMILY_CHILD }, false],
    ['an ended auto-registration', { teacherID: 5004, startdate: '11/01/2025 9:00:00' }, false],
    ['an unknown child', { userID: 999999 }, false],
  ])('%s', async (_label, body, expected) => {
    // The lesson's own date is the default because it is known only at run time; a startdate in
    // the row replaces it.
    expect(await check({ startdate: dateOf(weekly[0]), ...body })).toBe(expected);
  });

  // The pattern alone is not enough: 31/02 and hour 24 have the right layout but name no real
  // moment, and must be refused rather than rolled over to the next month or day.
  it.each([
    ['a date in another layout', '2025-03-18T19:00:00'],
    ['a day that does not exist', '31/02/2025 19:00:00'],
    ['an hour out of range', '18/03/2025 24:00:00'],
    ['an empty text', ''],
    ['a number', 20250318],
  ])('refuses %s with the error object', async (_label, startdate) => {
    const answer = await callMethod(site, 'CheckStatusActiveSchedule', {
      userID: CHILD,
      teacherID: WEEKLY_TEACHER,
      startdate,
    });
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual(ERROR_OBJECT);
  });
});

describe('UnRegisterSchedule', () => {
  beforeEach(async () => {
    await site.reset();
    await loadWeekly();
  });

  it('removes the auto-registration once: checks answer false, booked lessons stay', async () => {
    const body = { userID: CHILD, teacherID: WEEKLY_TEACHER, dateschedule: dateOf(weekly[0]) };
    expect(await d('UnRegisterSchedule', body)).toBe(1);
    // All the booked weekly lessons are asked about, since the one auto-registration covered each
    // of them.
    for (const l of weekly) expect(await check({ startdate: dateOf(l) })).toBe(false);
    // Repeating the call is not an error: no active schedule is left to find, so it answers 0.
    expect(await d('UnRegisterSchedule', body)).toBe(0);
    const after = (await lessonsOf(site, CHILD)).filter((l) => l.teacherID === WEEKLY_TEACHER);
    // Compares the room ids of lessons still at status 1 with those from before, which shows that
    // ending the schedule cancelled none.
    expect(after.filter((l) => l.status === 1).map((l) => l.roomID)).toEqual(
      weekly.map((l) => l.roomID),
    );
    // The schedule row is kept and marked inactive with the time of ending, not deleted.
    const row = site.db
      .prepare('SELECT active, ended_date FROM schedules WHERE learner_id = ? AND teacher_id = ?')
      .get(CHILD, WEEKLY_TEACHER);
    expect(row).toEqual({ active: 0, ended_date: formatIso19(site.now()) });
  });

  // Each row changes one part of an otherwise matching request, so child, teacher and time must
  // all agree.
  it.each([
    ['another teacher', { teacherID: 5002 }],
    ['another time', { dateschedule: '18/03/2025 18:00:00' }],
    ['another child', { userID: SIBLING_FAMILY_CHILD }],
  ])('answers 0 and removes nothing for %s', async (_label, change) => {
    const body = { userID: CHILD, teacherID: WEEKLY_TEACHER, dateschedule: dateOf(weekly[0]) };
    expect(await d('UnRegisterSchedule', { ...body, ...change })).toBe(0);
    // The answer 0 alone would not show that nothing was removed, so the original schedule is
    // checked as well.
    expect(await check({ startdate: dateOf(weekly[0]) })).toBe(true);
  });
});

describe('CancelledRoomByLearner', () => {
  // A snapshot from before the test's own changes. The two pickers below search it, so they return
  // the same lesson even after it was cancelled.
  let lessons: LessonRecord[];
  beforeEach(async () => {
    await site.reset();
    lessons = await lessonsOf(site, CHILD);
  });

  // Needs a booked lesson exactly 90 minutes ahead, inside the two-hour limit: with the site at
  // 10:00 it starts at 11:30.
  const soonLesson = () => {
    const found = lessons.find(
      (l) => l.status === 1 && lessonTime(l.startTime) - now() === 90 * MINUTE,
    );
    if (!found) throw new Error('No lesson 90 minutes ahead');
    return found;
  };
  // Takes the first booked lesson with the weekly teacher. The free-cancellation test depends on
  // it starting at least two hours ahead; other tests move it first.
  const laterLesson = () => {
    const found = lessons.find((l) => l.status === 1 && l.teacherID === WEEKLY_TEACHER);
    if (!found) throw new Error('No weekly lesson');
    return found;
  };
  // Reads the figures anew on each call, so a result taken before a cancellation can be compared
  // with one taken after it.
  const figures = (userID = CHILD) => {
    const row = learnerFigures(site).find((r) => r.user_id === userID);
    if (!row) throw new Error(`No learner ${userID}`);
    return row;
  };

  it('cancels a lesson within two hours as charged: the charged figure grows', async () => {
    const lesson = soonLesson();
    const before = figures();
    expect(await cancel(lesson.timeSlotID, 'Bé bị sốt, xin nghỉ')).toBe(1);
    expect(await lessonNow(lesson.roomID)).toMatchObject({
      status: 4,
      reason: 'Bé bị sốt, xin nghỉ',
      lostcost: true,
      cancelBy: 1,
      datetimecancel: '10:00 12/03/2025',
      startTime: lesson.startTime,
    });
    const after = figures();
    // One lesson moves from booked to cancelled_fee. The remaining count stays as it was, because
    // a charged lesson is not given back.
    expect(after).toMatchObject({
      cancelled_fee: before.cancelled_fee + 1,
      cancelled_free_fee: before.cancelled_free_fee,
      remain: before.remain,
      booked: before.booked - 1,
    });
    expect(figuresAddUp(after)).toBe(true);
  });

  it('cancels a later lesson free: the lesson goes back to the remaining ones', async () => {
    const lesson = laterLesson();
    const before = figures();
    // Reads the same numbers through the method the app uses, to show that the change reaches its
    // answer and not only the table.
    const info = () =>
      load<Record<string, number>>(site, 'GetFullInfoLearnerApp', { userID: CHILD });
    const remainBefore = (await info()).getNumlessonRemain;
    // An empty reason is accepted here, whereas leaving the field out is refused in a later test.
    expect(await cancel(lesson.timeSlotID, '')).toBe(1);
    expect(await lessonNow(lesson.roomID)).toMatchObject({
      status: 4,
      reason: '',
      lostcost: false,
    });
    const after = figures();
    expect(after).toMatchObject({
      cancelled_fee: before.cancelled_fee,
      cancelled_free_fee: before.cancelled_free_fee + 1,
      remain: before.remain + 1,
    });
    expect(figuresAddUp(after)).toBe(true);
    const shown = await info();
    expect(shown.getNumlessonRemain).toBe(remainBefore + 1);
    expect(shown.getNumLessonCancelledFreeFee).toBe(before.cancelled_free_fee + 1);
  });

  // The limit is strict: 7199 seconds ahead is charged, 7200 is free. A lesson that began 24
  // minutes ago can still be cancelled, at a charge.
  it.each([
    ['starts in 119 min 59 s', true, 119 * 60 + 59],
    ['starts in exactly two hours', false, 120 * 60],
    ['starts in 121 minutes', false, 121 * 60],
    ['starts now', true, 0],
    ['started 24 minutes ago', true, -24 * 60],
  ])('a lesson that %s is charged: %s', async (_label, charged, seconds) => {
    const lesson = laterLesson();
    // The table counts in seconds to reach the edge of the limit, while moveLesson takes minutes.
    moveLesson(lesson.roomID, seconds / 60);
    expect(await cancel(lesson.timeSlotID)).toBe(1);
    expect((await lessonNow(lesson.roomID)).lostcost).toBe(charged);
    // Checks all learners, so a cancellation that changed another child's counts would show too.
    for (const row of learnerFigures(site)) expect(figuresAddUp(row)).toBe(true);
  });

  // The refusal codes are 3 for a lesson that is over or finished, 2 for one already cancelled or
  // at status 5, and 4 for status 2. Minus 25 minutes is the first refused value next to the
  // accepted minus 24 above.
  it.each([
    ['a lesson whose time is over', () => laterLesson(), -25, 3],
    ['a finished lesson', () => lessons.filter((l) => l.status === 3)[0], undefined, 3],
    [
      'a lesson cancelled by the teacher',
      () => lessons.find((l) => l.cancelBy === 2),
      undefined,
      2,
    ],
    ['a lesson with status 5', () => lessons.find((l) => l.status === 5), undefined, 2],
    [
      'a lesson the school placed (status 2)',
      () => lessons.find((l) => l.status === 2),
      undefined,
      4,
    ],
  ])('refuses %s and changes nothing', async (_label, pick, moveTo, code) => {
    const lesson = pick();
    if (!lesson) throw new Error('No such lesson in the seed');
    // The move comes before the snapshots, so the comparisons below see only what the refused call
    // might have changed.
    if (moveTo !== undefined) moveLesson(lesson.roomID, moveTo);
    const before = await lessonNow(lesson.roomID);
    const figuresBefore = figures();
    expect(await cancel(lesson.timeSlotID)).toBe(code);
    expect(await lessonNow(lesson.roomID)).toEqual(before);
    expect(figures()).toEqual(figuresBefore);
  });

  it('refuses a second cancellation of the same lesson', async () => {
    const lesson = laterLesson();
    expect(await cancel(lesson.timeSlotID, 'lần đầu')).toBe(1);
    const figuresBefore = figures();
    // The second call must neither replace the stored reason nor count the lesson twice in the
    // figures.
    expect(await cancel(lesson.timeSlotID, 'lần hai')).toBe(2);
    expect((await lessonNow(lesson.roomID)).reason).toBe('lần đầu');
    expect(figures()).toEqual(figuresBefore);
  });

  it('cancels once when the same request arrives twice at once', async () => {
    const lesson = laterLesson();
    const answers = await Promise.all([cancel(lesson.timeSlotID), cancel(lesson.timeSlotID)]);
    // Either request may win, so the answers are sorted before comparing: exactly one cancels, and
    // the other finds the lesson already cancelled.
    expect([...answers].sort()).toEqual([1, 2]);
    expect(figuresAddUp(figures())).toBe(true);
  });

  it("refuses another child's lesson, also one of the same family", async () => {
    const other = (await lessonsOf(site, SIBLING_FAMILY_CHILD)).find((l) => l.status === 1);
    if (!other) throw new Error('No booked lesson of the other child');
    expect(await cancel(other.timeSlotID)).toBe(0);
    // A lesson belongs to one child, not to the family: naming 1052 with a slot of child 1051
    // still answers 0.
    expect(await cancel(other.timeSlotID, 'x', 1052)).toBe(0);
    expect((await lessonNow(other.roomID, SIBLING_FAMILY_CHILD)).status).toBe(1);
  });

  // A null slot stands for a real booked lesson of CHILD, so in those rows the 0 can come only
  // from the account named as the learner.
  it.each([
    ['an unknown time slot', 1, CHILD],
    ['a parent account', null, 1001],
    ['a teacher account', null, 5001],
    ['an unknown child', null, 999999],
  ])('answers 0 for %s', async (_label, slot, userIDLearn) => {
    expect(await cancel(slot ?? laterLesson().timeSlotID, 'x', userIDLearn)).toBe(0);
    expect((await lessonNow(laterLesson().roomID)).status).toBe(1);
  });

  // These bodies fail the field checks and get status 500, unlike well-formed requests for a wrong
  // lesson, which get a code in `d`.
  it.each([
    ['no reason', { userIDLearn: CHILD, timeslotsID: 1 }],
    ['a reason that is not text', { userIDLearn: CHILD, timeslotsID: 1, reason: 1 }],
    [
      'a reason of 2001 characters',
      { userIDLearn: CHILD, timeslotsID: 1, reason: 'x'.repeat(2001) },
    ],
    ['the slot as text', { userIDLearn: CHILD, timeslotsID: '1', reason: '' }],
    ['a negative child id', { userIDLearn: -1, timeslotsID: 1, reason: '' }],
  ])('refuses %s with the error object', async (_label, body) => {
    const answer = await callMethod(site, 'CancelledRoomByLearner', body);
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual(ERROR_OBJECT);
  });

  it('keeps a slot whose earlier lesson was cancelled cancellable when it is booked again', async () => {
    const lesson = laterLesson();
    expect(await cancel(lesson.timeSlotID)).toBe(1);
    // The child books the freed slot again: a new lesson on the same slot.
    const row = site.db
      .prepare('SELECT * FROM lessons WHERE room_id = ?')
      .get(lesson.roomID) as Record<string, unknown>;
    // Copies the cancelled row under room id 990001 with status 1 and cleared cancellation data,
    // on the same time slot. The values are matched by position, so this list has to follow the
    // column order of the lessons table.
    site.db
      .prepare(
        `INSERT INTO lessons SELECT 990001, learner_id, time_slot_id, teacher_id, start_time, 1,
           document_name, document_code, summary_doc, img_url, '', 0, '', link_video, hw_doc_id,
           evaluate, status_face, time_finish, 0, 0, 0, 0, 0, '' FROM lessons WHERE room_id = ?`,
      )
      .run(lesson.roomID);
    // The free cancellation gave one lesson back, and booking again uses it up. Without this
    // update the figures would not add up at the end.
    site.db.prepare('UPDATE learners SET remain = remain - 1 WHERE user_id = ?').run(CHILD);
    expect(row.status).toBe(4);
    // The slot now has two lessons, one cancelled and one booked. The call must pick the booked
    // one instead of answering 2 for the old one.
    expect(await cancel(lesson.timeSlotID, 'lần hai')).toBe(1);
    expect((await lessonNow(990001)).reason).toBe('lần hai');
    expect(parseIso19(String(row.start_time)).getTime()).toBe(lessonTime(lesson.startTime));
    expect(figuresAddUp(figures())).toBe(true);
  });
});

describe('learner figures', () => {
  it('add up for every seeded child', async () => {
    await site.reset();
    const rows = learnerFigures(site);
    // Makes sure the loop below has rows to check, since it would pass on an empty list.
    expect(rows.map((r) => r.user_id)).toEqual(expect.arrayContaining([1042, 1051, 1101]));
    for (const row of rows) expect(figuresAddUp(row)).toBe(true);
  });
});
