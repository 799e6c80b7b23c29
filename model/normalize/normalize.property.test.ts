/*
 * Checks the normalisation functions against generated input instead of fixed examples. Generators
 * come first, from wholly arbitrary JSON to records with the expected field names and faulty
 * values, and most pass through `asAnswer` so that the functions see plain JSON data. The three
 * groups of tests then ask for more in turn: no exception, no trace of a bad conversion in the
 * results, and the same result from a second pass. The functions may change their input in place,
 * so the order of calls and the copies taken between them matter.
 */
import * as fc from 'fast-check';

import { createWebApi } from '../../services/webApiCore';
import { asList } from './asList';
import { BAD_TEXT, expectCleanValues } from './cleanValues.testing';
import { partitionClassList } from './classList';
import type { NormalizeContext } from './context';
import { countNewPosts } from './posts';
import { pickActiveProject } from './projects';
import { normalizeTeachers } from './teachers';
import { normalizeUserInfo } from './userInfo';

const ctx: NormalizeContext = {
  getLink: createWebApi('https://school.test').getLink,
  driveBaseUrl: 'https://drive.google.com',
};

/**
 * Its texts are not filtered against `BAD_TEXT`, so the groups that use it do not look for traces
 * of bad conversions.
 */
const anyJson = fc.jsonValue();

/** Texts that hold none of the words a faulty text conversion leaves behind. */
const plainText = fc.string({ maxLength: 30 }).filter((t) => !BAD_TEXT.test(t));

/**
 * The values the school site's `junk` switch puts in place of real ones: null, "", numbers as
 * text, text where numbers stand, negative and huge numbers, 10,000-character texts (some made of
 * the very marks the normalisation looks for), records where lists stand and lists where records
 * stand.
 */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, '', 'không phải số', 'true', true, false, 0, -1, 0.5),
  fc.integer().map(String),
  fc.constantFrom(-2147483648, 2 ** 31, 2 ** 53 + 2, 1e21, Number.MAX_VALUE, -Number.MAX_VALUE),
  fc.constantFrom(
    'Rấtdàikhôngxuốngdòng'.repeat(500),
    ','.repeat(10_000),
    ' ,'.repeat(5_000),
    'Chứng chỉ:'.repeat(1_000),
    'youtube?v='.repeat(1_000),
    'drive open?id='.repeat(700),
    `${'9'.repeat(9_990)}/01/2024`,
  ),
  plainText,
  fc.constantFrom({}, [], [{}], { 0: { tagName: 'A' } }),
  fc.dictionary(plainText, plainText, { maxKeys: 3 }),
  fc.array(plainText, { maxLength: 3 }),
);

/** A record with every field of `names` present and junked, as the `junk` switch sends it. */
function junkRecord(names: string[], inner: Record<string, fc.Arbitrary<unknown>> = {}) {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  // A field with an `inner` generator still gets junk about half the time, so well-formed and
  // faulty values meet within one record. No key is optional here, unlike in `recordWith`.
  for (const name of names) fields[name] = inner[name] ? fc.oneof(inner[name], junk) : junk;
  return fc.record(fields);
}

/**
 * `time` and the week marks are absent because the normalisation writes them itself. A record
 * built from these names therefore has its start read from `startTime` on the first pass.
 */
const LESSON_FIELDS = [
  'roomID',
  'timeSlotID',
  'teacherID',
  'teacherName',
  'avatar',
  'imgurl',
  'startTime',
  'startTimeStr',
  'status',
  'documentName',
  'linkVideo',
  'HWDocID',
  'reason',
  'mesglessoncancelled',
];

/** A record with the service's field names, each present or not, each holding anything. */
function recordWith(fields: Record<string, fc.Arbitrary<unknown>>) {
  // An empty `requiredKeys` makes each key optional, so missing fields are tried as well as wrong
  // ones.
  return fc.record(fields, { requiredKeys: [] });
}

/**
 * Days stop at 28 so that any day, month and year drawn together form an existing date.
 */
const lessonTime = fc
  .tuple(
    fc.integer({ min: 0, max: 23 }),
    fc.integer({ min: 0, max: 59 }),
    fc.integer({ min: 1, max: 28 }),
    fc.integer({ min: 1, max: 12 }),
    fc.integer({ min: 0, max: 99 }),
  )
  .map((parts) => {
    // Padding gives the fixed 14-character form: 7, 5, 3, 6, 24 becomes "07:05 03/06/24".
    const [h, mi, d, m, y] = parts.map((n) => String(n).padStart(2, '0'));
    return `${h}:${mi} ${d}/${m}/${y}`;
  });

/** Links made of the marks the video normalisation looks for, in any order and number. */
const videoLinkText = fc
  .array(fc.constantFrom('youtube.com/watch?v=', 'drive.google.com/open?id=', 'id1', '&t=5'), {
    minLength: 1,
    maxLength: 6,
  })
  .map((parts) => `https://${parts.join('')}`);

/**
 * Teacher numbers from 1 to 5 make repeats likely, which exercises the counting of several lessons
 * for one teacher. The random 14-character `startTime` has the length of a well-formed one without
 * its content.
 */
const lessonRecord = recordWith({
  roomID: anyJson,
  teacherID: fc.oneof(fc.integer({ min: 1, max: 5 }), anyJson),
  teacherName: anyJson,
  avatar: fc.oneof(fc.string(), anyJson),
  imgurl: fc.oneof(fc.string(), anyJson),
  startTime: fc.oneof(lessonTime, fc.string({ minLength: 14, maxLength: 14 }), anyJson),
  status: fc.oneof(fc.constantFrom(1, 2, 3, 4, 5), anyJson),
  linkVideo: fc.oneof(
    fc.constantFrom('https://www.youtube.com/watch?v=x', 'https://drive.google.com/open?id=y'),
    videoLinkText,
    fc.string(),
    anyJson,
  ),
  mesglessoncancelled: anyJson,
});

/**
 * Tag keys come from A, B and C, and tag names from A, B or any JSON, so both matching and
 * unmatched tags turn up. `certification` and `linkvideo` wrap random text in a mark, so that what
 * surrounds the mark varies.
 */
const teacherRecord = recordWith({
  avata: fc.oneof(fc.string(), anyJson),
  certification: fc.oneof(
    fc.string().map((s) => `Chứng chỉ:${s},`),
    anyJson,
  ),
  linkvideo: fc.oneof(
    fc.string().map((s) => `a?v=${s}`),
    anyJson,
  ),
  loadratingteacher: fc.oneof(
    fc.array(recordWith({ Avata: anyJson, CreatedDate: fc.oneof(fc.string(), anyJson) })),
    anyJson,
  ),
  infoTag: fc.oneof(
    fc.dictionary(fc.constantFrom('A', 'B', 'C'), fc.oneof(fc.boolean(), anyJson)),
    anyJson,
  ),
  listTagVN: fc.oneof(
    fc.array(recordWith({ tagName: fc.oneof(fc.constantFrom('A', 'B'), anyJson), tagVN: anyJson })),
    anyJson,
  ),
});

const learnerRecord = recordWith({
  entilearner: anyJson,
  lessonlastcompleted: fc.oneof(lessonRecord, anyJson),
  lessonnexttime: fc.oneof(lessonRecord, anyJson),
});

const postList = fc.oneof(fc.array(recordWith({ BlogID: anyJson })), anyJson);
const projectList = fc.oneof(
  fc.array(recordWith({ status: fc.oneof(fc.string(), anyJson) })),
  anyJson,
);

/** Records arrive as JSON: values are cloned through JSON so no shared objects sneak in. */
const asAnswer = <T>(arb: fc.Arbitrary<T>) => arb.map((v) => JSON.parse(JSON.stringify(v ?? null)));

describe('normalisation of any answer', () => {
  it('never throws on arbitrary JSON', () => {
    // There is no expectation inside: an exception from one of the calls is what fails the
    // property.
    fc.assert(
      fc.property(anyJson, anyJson, (payload, other) => {
        partitionClassList(payload, ctx);
        normalizeTeachers(payload, ctx);
        normalizeUserInfo(payload, ctx);
        countNewPosts(payload, other);
        pickActiveProject(payload);
        asList(payload);
      }),
    );
  });

  it('never throws on lesson lists with arbitrary values, and keeps every record', () => {
    fc.assert(
      fc.property(asAnswer(fc.array(fc.oneof(lessonRecord, anyJson))), (list) => {
        // Counted with `asList`, which drops non-records by the same `isRecord` check as
        // `partitionClassList`. Statuses 1, 3 and "x" plus a loose null give 3 records, one in
        // each part, so none is lost or filed twice.
        const records = asList(list).length;
        const parts = partitionClassList(list, ctx);
        expect(parts.booked.length + parts.finished.length + parts.cancelled.length).toBe(records);
        expect(parts.teachers.length).toBeLessThanOrEqual(3);
        // A NaN time would upset the sorting, and since `at < week.nextStart` is false for NaN,
        // such a lesson would open a week of its own.
        for (const lesson of parts.booked) expect(Number.isNaN(lesson.time?.getTime())).toBe(false);
      }),
    );
  });

  it('never throws on teacher, learner, post and project records with arbitrary values', () => {
    fc.assert(
      fc.property(
        asAnswer(fc.array(fc.oneof(teacherRecord, anyJson))),
        asAnswer(learnerRecord),
        asAnswer(postList),
        asAnswer(projectList),
        anyJson,
        (teachers, learner, posts, projects, lastID) => {
          for (const t of normalizeTeachers(teachers, ctx)) {
            // Both must hold even when `infoTag`, `listTagVN` or `certification` is missing or of
            // the wrong type.
            expect(Array.isArray(t.Tags)).toBe(true);
            expect(typeof t.certification).toBe('string');
          }
          normalizeUserInfo(learner, ctx);
          expect([0, 1]).toContain(countNewPosts(posts, lastID));
          pickActiveProject(projects);
        },
      ),
    );
  });
});

/**
 * The weights make about four entries in five records and the rest loose junk. Half of the
 * statuses are drawn from 1 to 4, so booked, finished and cancelled lessons all occur often.
 */
const junkLessons = fc.array(
  fc.oneof(
    {
      weight: 4,
      arbitrary: junkRecord(LESSON_FIELDS, {
        startTime: lessonTime,
        status: fc.constantFrom(1, 2, 3, 4),
      }),
    },
    { weight: 1, arbitrary: junk },
  ),
  { maxLength: 12 },
);

const junkTeacher = junkRecord(
  [
    'userID',
    'displayName',
    'avata',
    'rating',
    'certification',
    'linkvideo',
    'loadratingteacher',
    'infoTag',
    'listTagVN',
  ],
  {
    loadratingteacher: fc.array(junkRecord(['UserIDRating', 'Avata', 'CreatedDate']), {
      maxLength: 3,
    }),
    infoTag: fc.dictionary(fc.constantFrom('A', 'B', 'C'), junk),
    listTagVN: fc.array(
      junkRecord(['tagName', 'tagVN', 'desTag'], { tagName: fc.constantFrom('A', 'B', 'C') }),
      { maxLength: 3 },
    ),
  },
);

const junkTeachers = fc.array(
  fc.oneof({ weight: 4, arbitrary: junkTeacher }, { weight: 1, arbitrary: junk }),
  { maxLength: 6 },
);

/**
 * Each nested lesson is itself replaced by junk about half the time, and so is its status, which
 * leaves roughly one learner in four with a next lesson of status 4, the kind `partitionClassList`
 * files as cancelled.
 */
const junkLearner = junkRecord(
  [
    'entiuser',
    'entilearner',
    'getNumLessionCompleted',
    'sublevel',
    'lessonlastcompleted',
    'lessonnexttime',
  ],
  {
    entilearner: junkRecord(['NumLessonRes', 'NumStar', 'ParentName']),
    lessonlastcompleted: junkRecord(LESSON_FIELDS, { status: fc.constant(3) }),
    lessonnexttime: junkRecord(LESSON_FIELDS, { status: fc.constant(4) }),
  },
);

describe('normalisation of junk values', () => {
  it('never throws and makes no NaN, invalid date or text of a bad conversion', () => {
    // Stops at 300 cases or thirty seconds, whichever comes first; running out of time after
    // passing cases does not count as a failure.
    fc.assert(
      fc.property(
        asAnswer(junkLessons),
        asAnswer(junkTeachers),
        asAnswer(junkLearner),
        asAnswer(fc.array(junkRecord(['BlogID', 'Title']), { maxLength: 3 })),
        asAnswer(fc.array(junkRecord(['status', 'title']), { maxLength: 3 })),
        junk,
        (lessons, teachers, learner, posts, projects, lastID) => {
          const parts = partitionClassList(lessons, ctx);
          // Works because the junk holds no text that matches `BAD_TEXT`: its free texts are
          // filtered and the rest are fixed or numeric. A hit was therefore produced by the
          // normalisation.
          expectCleanValues(parts);
          for (const head of parts.booked.filter((l) => l.isFirst)) {
            expect(head.wLabel).toMatch(/^Tuần từ: \d\d\/\d\d - \d\d\/\d\d$/);
            // The count starts at 1 for the head lesson itself, and finished lessons can only add
            // to it, so zero or a fraction would mean that a junk value got into the total.
            expect(Number.isInteger(head.total) && (head.total as number) > 0).toBe(true);
          }
          for (const t of normalizeTeachers(teachers, ctx)) {
            expectCleanValues(t);
            for (const r of t.loadratingteacher ?? []) {
              // Holds for each review, although half of the dates or more arrive as null, numbers,
              // lists or overlong text.
              expect(r.CreatedDate).toMatch(/^\d\d\/\d\d\/\d{4}$/);
            }
            for (const tag of t.Tags ?? []) expect(typeof tag.tagVN).toBe('string');
          }
          const { info, notice } = normalizeUserInfo(learner, ctx);
          expectCleanValues(info);
          expect(notice === undefined || typeof notice === 'string').toBe(true);
          expect([0, 1]).toContain(countNewPosts(posts, lastID));
          const active = pickActiveProject(projects);
          expect(active === null || typeof active.status === 'string').toBe(true);
        },
      ),
      // A failure's shrinking through long texts can take minutes; its first find is enough.
      { numRuns: 300, interruptAfterTimeLimit: 30_000 },
    );
  });
});

describe('normalisation run twice', () => {
  // Serves as the clock of either pass, so the second can run years before or after the first.
  const now = fc.date({
    min: new Date(2020, 0, 1),
    max: new Date(2030, 0, 1),
    noInvalidDate: true,
  });

  /** The records as a first pass left them, copied: a second pass must not tell them apart. */
  const copy = <T>(value: T): T => structuredClone(value);

  it('gives the same lessons, teachers and learner info as once, also on copies', () => {
    fc.assert(
      fc.property(
        asAnswer(fc.array(fc.oneof(lessonRecord, junkRecord(LESSON_FIELDS)), { maxLength: 12 })),
        asAnswer(fc.array(fc.oneof(teacherRecord, junkTeacher), { maxLength: 6 })),
        asAnswer(fc.oneof(learnerRecord, junkLearner)),
        now,
        now,
        (lessons, teachers, learner, firstPass, secondPass) => {
          // Set before the first pass because an unreadable `startTime` reads as the current time,
          // which is then stored in `time`.
          jest.setSystemTime(firstPass);
          // Copied at once: the parts hold the same records as `lessons`, and the next pass over
          // them would otherwise rewrite the result it is compared with.
          const parts = copy(partitionClassList(lessons, ctx));
          const teachersOnce = copy(normalizeTeachers(teachers, ctx));
          const learnerOnce = copy(normalizeUserInfo(learner, ctx));
          // A later (or earlier) clock: values read as "now" must not move.
          jest.setSystemTime(secondPass);
          expect(partitionClassList(lessons, ctx)).toEqual(parts);
          // Clones are new objects that carry the fields of the first pass, so this fails if a
          // repeat is recognised by object identity and not by what the record holds.
          expect(partitionClassList(copy(lessons), ctx)).toEqual(parts);
          // Here the output of the first pass becomes the input of the second, so values already
          // converted must come through unchanged.
          expect(normalizeTeachers(copy(teachersOnce), ctx)).toEqual(teachersOnce);
          // The whole result is compared, so the notice too must be derived again from the
          // normalised info.
          expect(normalizeUserInfo(copy(learnerOnce.info), ctx)).toEqual(learnerOnce);
        },
      ),
      // A failure's shrinking through long texts can take minutes; its first find is enough.
      { numRuns: 300, interruptAfterTimeLimit: 30_000 },
    );
  });

  // Hooks run around the tests wherever they stand in the block, so the fake clock is in place
  // before the first `setSystemTime`, which needs it.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
});
