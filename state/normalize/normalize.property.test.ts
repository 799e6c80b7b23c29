/*
 * Feeds generated service answers to the normalisers and checks that none of them throws and that
 * a few promises about their results hold. The arbitraries build records with the service's field
 * names, mixing plausible values, which get past the early type checks, with arbitrary JSON, which
 * exercises the fallbacks. The first property uses plain JSON; the other two send the shaped
 * records through a JSON round trip before normalising them.
 */
import * as fc from 'fast-check';

import { createWebApi } from '../../services/webApiCore';
import { asList } from './asList';
import { partitionClassList } from './classList';
import type { NormalizeContext } from './context';
import { countNewPosts } from './posts';
import { pickActiveProject } from './projects';
import { normalizeTeachers } from './teachers';
import { normalizeUserInfo } from './userInfo';

/**
 * The real `getLink` is used, so generated picture paths such as `avata` run through the service
 * client's own address code too.
 */
const ctx: NormalizeContext = {
  getLink: createWebApi('https://school.test').getLink,
  driveHost: 'drive.google.com',
};

const anyJson = fc.jsonValue();

/** A record with the service's field names, each present or not, each holding anything. */
function recordWith(fields: Record<string, fc.Arbitrary<unknown>>) {
  // With no required keys, fast-check may leave out any field, so missing fields are covered as
  // well as wrong ones.
  return fc.record(fields, { requiredKeys: [] });
}

/**
 * Days stop at 28 so that the date exists in every month. The parts 9, 5, 3, 7, 24 become "09:05
 * 03/07/24".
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
    const [h, mi, d, m, y] = parts.map((n) => String(n).padStart(2, '0'));
    return `${h}:${mi} ${d}/${m}/${y}`;
  });

/**
 * Five teacher ids make both repeats and more than three different teachers likely, which the
 * limit of three needs. The 14-character strings are as long as a real `startTime` but need not
 * hold a date.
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
    fc.string(),
    anyJson,
  ),
  mesglessoncancelled: anyJson,
});

/**
 * The shaped texts reach the inner branches: `certification` has both the prefix and the trailing
 * comma to strip, and the "a" before "?v=" matters because `youtubeId` leaves a link alone when
 * the marker is at index 0. Tag "C" can be flagged in `infoTag` but is not among the constant
 * names in `listTagVN`, so flags without a known tag occur.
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
    fc.assert(
      fc.property(anyJson, anyJson, (payload, other) => {
        // The results are ignored: an exception from any of these calls is enough to fail the
        // property.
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
        const records = asList(list).length;
        const parts = partitionClassList(list, ctx);
        // The sum proves that no record is lost or put in two lists, whatever its `status` holds.
        expect(parts.booked.length + parts.finished.length + parts.cancelled.length).toBe(records);
        expect(parts.teachers.length).toBeLessThanOrEqual(3);
        // `Number.isNaN(undefined)` is false, so a booked lesson without a `time` passes; only an
        // invalid Date fails.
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
            expect(Array.isArray(t.Tags)).toBe(true);
            expect(typeof t.certification).toBe('string');
          }
          normalizeUserInfo(learner, ctx);
          // Values that are not numeric compare as NaN, which gives 0 rather than an error.
          expect([0, 1]).toContain(countNewPosts(posts, lastID));
          pickActiveProject(projects);
        },
      ),
    );
  });
});
