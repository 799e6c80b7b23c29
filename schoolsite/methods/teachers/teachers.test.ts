/*
 * Runs the teacher lists, searches, ratings and profiles against one test site that is started
 * before the first test and stopped after the last. Tests use `load` when they need the parsed
 * answer and `callMethod` when the status or the raw text matters. Expected results are mostly
 * worked out from LoadTeacherApproved's records or from the tables, so they follow the seeded
 * data. The database is shared between tests: the rating tests reset the site before each test,
 * the wished-time tests once at their end.
 */
import { addMinutes, formatIso19, formatServiceDateTime } from '../../clock';
import {
  DEMO_RATED_PAST_TEACHER,
  DEMO_TEACHER_TRAITS,
  DEMO_UNRATED_PAST_TEACHER,
  DEMO_WOMEN_OVER_35,
} from '../../seed/demoTeachers';
import {
  callMethod,
  dOf,
  load,
  request,
  startTestSite,
  type TestSite,
} from '../../testing/siteFixture';

type Rec = Record<string, unknown>;

/**
 * The part of a listed teacher's record that these tests read; the method sends more fields than
 * these.
 */
interface TeacherRecord {
  userID: number;
  displayName: string;
  fullName: string;
  rating: number;
  expYears: string;
  certification: string;
  existLearnerClass: boolean;
  gender: boolean;
  country: string;
  age: number;
  loadratingteacher: Rec[];
  infoTag: Record<string, boolean>;
  listTagVN: { tagName: string; tagVN: string }[];
}

const CHILD = 1042;
const OTHER_CHILD = 1051;
/**
 * `Message` may be any string, so the tests fix the shape of a refusal and its exception type but
 * not its wording.
 */
const ERROR_OBJECT = {
  Message: expect.any(String),
  StackTrace: '',
  ExceptionType: 'System.InvalidOperationException',
};
/**
 * The wished time that stands for no wish. An empty text will not do instead: the refusal table
 * below expects an error for it.
 */
const NO_WISH = '01/01/1900 00:00:00';
/**
 * Criteria that leave every listed teacher in. Tests spread their own change over them, so a case
 * shows just the field it is about. Empty texts mean no limit for gender, experience, age and
 * traits, but the certification needs its word 'all'.
 */
const ANY = {
  gender: '',
  certification: 'all',
  expyear: '',
  age: '',
  listtag: '',
  datetimefilter: NO_WISH,
  userID: CHILD,
};

/**
 * Assigned in `beforeAll`, so it may be read inside hooks, tests and the helpers they call, but
 * not while a describe body is being collected.
 */
let site: TestSite;

beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

const listed = (userID = CHILD) => load<TeacherRecord[]>(site, 'LoadTeacherApproved', { userID });
const filter = (criteria: Partial<typeof ANY>) =>
  load<TeacherRecord[]>(site, 'LoadTeacherApprovedByServiceV1', { ...ANY, ...criteria });
const byName = (teacherName: string, userID = CHILD) =>
  load<TeacherRecord[]>(site, 'LoadTeacherApproveByName', { teacherName, userID });
const ids = (list: { userID: number }[]) => list.map((t) => t.userID);

/** "8 tháng", "3 năm 6 tháng" → months. */
function months(expYears: string): number {
  // Both parts are optional and a missing one counts as 0: "8 tháng" gives 8, and "3 năm 6 tháng"
  // gives 3 * 12 + 6 = 42. An empty text also matches and gives 0.
  const m = /^(?:(\d+) năm)? ?(?:(\d+) tháng)?$/.exec(expYears);
  if (!m) throw new Error(`Not an experience: ${expYears}`);
  return Number(m[1] ?? 0) * 12 + Number(m[2] ?? 0);
}
/**
 * `listTagVN` holds the school's whole tag list on every record, so it is narrowed by `infoTag`,
 * which tells by tag name whether this teacher has the tag.
 */
const traits = (t: TeacherRecord) =>
  t.listTagVN.filter((tag) => t.infoTag[tag.tagName]).map((tag) => tag.tagVN);
/**
 * Takes away the label, white space and commas; whatever is left is a certificate. "Chứng chỉ: , "
 * leaves nothing and so counts as none.
 */
const certified = (t: TeacherRecord) => t.certification.replace(/Chứng chỉ:|[\s,]/g, '') !== '';

describe('LoadTeacherApprovedByServiceV1', () => {
  it('sends, for the default criteria, exactly the records of LoadTeacherApproved', async () => {
    const [all, found] = await Promise.all([
      callMethod(site, 'LoadTeacherApproved', { userID: CHILD }),
      callMethod(site, 'LoadTeacherApprovedByServiceV1', ANY),
    ]);
    // Compares the raw texts, so the order of the teachers and of the keys in each record must
    // agree as well.
    expect(found.text).toBe(all.text);
  });

  // Each row gives a label, the changed criteria and a predicate that says which listed teachers
  // should remain. Ranges include their lower end and leave out the upper: 36 months belongs to
  // 3-5 years, 60 months to 5+. Choices within one field widen the result, as '55,62,' does, while
  // choices in different fields narrow it, as in the last row.
  it.each<[string, Partial<typeof ANY>, (t: TeacherRecord) => boolean]>([
    ['men', { gender: '1' }, (t) => t.gender],
    ['women', { gender: '0' }, (t) => !t.gender],
    ['no certificate', { certification: 'None of the above,' }, (t) => !certified(t)],
    ['5+ years', { expyear: '55,' }, (t) => months(t.expYears) >= 60],
    ['3-5 years', { expyear: '35,' }, (t) => months(t.expYears) >= 36 && months(t.expYears) < 60],
    ['1-3 years', { expyear: '13,' }, (t) => months(t.expYears) >= 12 && months(t.expYears) < 36],
    ['<1 year', { expyear: '62,' }, (t) => months(t.expYears) < 12],
    [
      '5+ or <1 year',
      { expyear: '55,62,' },
      (t) => months(t.expYears) >= 60 || months(t.expYears) < 12,
    ],
    ['<25', { age: '0-25|' }, (t) => t.age < 25],
    ['25-30 or >35', { age: '25-30|35-50|' }, (t) => (t.age >= 25 && t.age < 30) || t.age >= 35],
    [
      'two traits',
      { listtag: 'Kiên nhẫn|Ngữ âm Phonics|' },
      (t) => traits(t).some((x) => ['Kiên nhẫn', 'Ngữ âm Phonics'].includes(x)),
    ],
    ['an unknown trait', { listtag: 'Biết bay|' }, () => false],
    [
      'women with no certificate',
      { gender: '0', certification: 'None of the above,' },
      (t) => !t.gender && !certified(t),
    ],
  ])('keeps the teachers that match: %s', async (_label, criteria, matches) => {
    const all = await listed();
    // Ids are compared in order, so the filter must also keep the order of the full list.
    expect(ids(await filter(criteria))).toEqual(ids(all.filter(matches)));
  });

  it('finds the women over 35', async () => {
    const found = await filter({ gender: '0', age: '35-50|' });
    expect(found.map((t) => t.displayName)).toEqual(DEMO_WOMEN_OVER_35);
  });

  it('tells existLearnerClass for the child asked about', async () => {
    for (const userID of [CHILD, OTHER_CHILD]) {
      const [all, found] = await Promise.all([listed(userID), filter({ userID })]);
      expect(found).toEqual(all);
    }
    const mine = (await filter({})).filter((t) => t.existLearnerClass);
    const theirs = (await filter({ userID: OTHER_CHILD })).filter((t) => t.existLearnerClass);
    // Without this the test would pass even if both methods ignored `userID` and marked the same
    // teachers for each child.
    expect(ids(mine)).not.toEqual(ids(theirs));
  });

  describe('with a wished time', () => {
    // A test in this block adds a lesson row, so the site is put back before later blocks read it.
    afterAll(() => site.reset());

    // Counts from the site's own clock, not the machine's; negative minutes lie in the past.
    const wish = (minutes: number) => formatServiceDateTime(addMinutes(site.now(), minutes));
    /** The teachers with a slot at that start and no lesson occupying it, from the tables. */
    const openAt = (start: Date) =>
      (
        site.db
          .prepare(
            `SELECT s.teacher_id FROM timeslots s JOIN teachers t ON t.user_id = s.teacher_id
             WHERE s.start_time = ? AND t.approved = 1 AND NOT EXISTS (SELECT 1 FROM lessons l
               WHERE l.time_slot_id = s.timeslot_id AND l.status IN (1, 2, 3))
             ORDER BY t.sort_order`,
          )
          .all(formatIso19(start)) as { teacher_id: number }[]
      ).map((r) => r.teacher_id);

    it('keeps the teachers with an open slot whose half hour holds it', async () => {
      // The test clock is 10:00: 13:00 is three hours ahead, 13:17:42 inside its half hour.
      const slotStart = addMinutes(site.now(), 180);
      const expected = openAt(slotStart);
      // An empty expectation would also match a filter that finds nobody, so the seed must offer
      // at least one open slot here.
      expect(expected.length).toBeGreaterThan(0);
      expect(ids(await filter({ datetimefilter: formatServiceDateTime(slotStart) }))).toEqual(
        expected,
      );
      // 17 * 60 + 42 = 1062 seconds after 13:00 is 13:17:42, which must find the same teachers as
      // 13:00 itself.
      const inside = formatServiceDateTime(new Date(slotStart.getTime() + (17 * 60 + 42) * 1000));
      expect(ids(await filter({ datetimefilter: inside }))).toEqual(expected);
    });

    it('leaves out a teacher once a lesson occupies the slot, and takes it back when cancelled', async () => {
      const slotStart = addMinutes(site.now(), 180);
      const [teacherID] = openAt(slotStart);
      const slot = site.db
        .prepare('SELECT timeslot_id FROM timeslots WHERE teacher_id = ? AND start_time = ?')
        .get(teacherID, formatIso19(slotStart)) as { timeslot_id: number };
      // Copies one lesson of the other child to fill the columns that do not matter here, and
      // replaces the id, slot, teacher, start and status. The INSERT names no columns, so the
      // SELECT must follow the column order of `lessons` and has to change with it. Status 1 is
      // among those `openAt` counts as occupying a slot.
      site.db
        .prepare(
          `INSERT INTO lessons SELECT 990001, learner_id, ?, ?, ?, 1, document_name, document_code,
             summary_doc, img_url, '', 0, '', '', 0, '', '', 0, 0, 0, 0, 0, 0, ''
           FROM lessons WHERE learner_id = ? LIMIT 1`,
        )
        .run(slot.timeslot_id, teacherID, formatIso19(slotStart), OTHER_CHILD);
      const when = formatServiceDateTime(slotStart);
      expect(ids(await filter({ datetimefilter: when }))).not.toContain(teacherID);
      // Status 4 is outside the (1, 2, 3) that occupy a slot, so the slot is open again although
      // the lesson row stays.
      site.db.prepare('UPDATE lessons SET status = 4 WHERE room_id = 990001').run();
      expect(ids(await filter({ datetimefilter: when }))).toContain(teacherID);
    });

    // Zero minutes is the site's present moment: a start equal to now is already too late to be
    // wished for.
    it.each([
      ['a time that has passed', -60],
      ['a time under way', 0],
    ])('finds nobody at %s', async (_label, minutes) => {
      expect(await filter({ datetimefilter: wish(minutes) })).toEqual([]);
    });
  });

  // A well-formed id that is not a child's gives an empty list, not the error object; an id of the
  // wrong type is refused, as the next table shows.
  it.each([
    ['a parent', 1001],
    ['a teacher', 5001],
    ['an unknown id', 999999],
  ])('answers the empty list for %s', async (_label, userID) => {
    expect(await filter({ userID })).toEqual([]);
  });

  // Rows are typed `Rec` rather than a part of `ANY` because some send values of the wrong type.
  // Each changes one field of criteria that are otherwise accepted, so the refusal comes from that
  // field. "31/02/2025" has the right layout and fails as a date.
  it.each<[string, Rec]>([
    ['a gender code of its own', { gender: 'M' }],
    ['an empty certification choice', { certification: '' }],
    ['an experience code without its comma', { expyear: '55' }],
    ['an unknown experience code', { expyear: '5,' }],
    ['an age range without its bar', { age: '25-30' }],
    ['an age range the wrong way round', { age: '30-25|' }],
    ['a trait without its bar', { listtag: 'Kiên nhẫn' }],
    ['a wished time in another layout', { datetimefilter: '2025-03-12T13:00:00' }],
    ['a wished day that does not exist', { datetimefilter: '31/02/2025 13:00:00' }],
    ['no wished time at all', { datetimefilter: '' }],
    ['the child as text', { userID: '1042' }],
    ['no child', { userID: undefined }],
  ])('refuses %s with the error object', async (_label, change) => {
    const answer = await callMethod(site, 'LoadTeacherApprovedByServiceV1', { ...ANY, ...change });
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual(ERROR_OBJECT);
  });
});

describe('LoadTeacherApproveByName', () => {
  // Upper and lower case, Vietnamese marks and extra spaces make no difference: 'tuan' and 'TUẤN'
  // both find Mr. Tuấn. 'smith' finds Teacher Anna, so the search looks at more than the display
  // name.
  it.each([
    ['tuan', ['Mr. Tuấn']],
    ['TUẤN', ['Mr. Tuấn']],
    ['  mai   anh ', ['Ms. Mai Anh']],
    ['smith', ['Teacher Anna']],
    ['đỗ hoàng', ['Mr. Long']],
    ['rachel', []],
    ['không có ai', []],
  ])('%j finds %j', async (text, names) => {
    expect((await byName(text)).map((t) => t.displayName)).toEqual(names);
  });

  it('finds every approved teacher for an empty text, records as LoadTeacherApproved sends', async () => {
    const [all, found] = await Promise.all([
      callMethod(site, 'LoadTeacherApproved', { userID: OTHER_CHILD }),
      callMethod(site, 'LoadTeacherApproveByName', { teacherName: '', userID: OTHER_CHILD }),
    ]);
    expect(found.text).toBe(all.text);
  });

  // The empty text would match every approved teacher, so an empty answer here is due to the child
  // alone.
  it('answers the empty list for an unknown child', async () => {
    expect(await byName('', 999999)).toEqual([]);
  });

  // A missing text is refused, unlike an empty one, which finds everyone.
  it.each<[string, Rec]>([
    ['a number', { teacherName: 5 }],
    ['a text of 201 characters', { teacherName: 'a'.repeat(201) }],
    ['no text', {}],
  ])('refuses %s with the error object', async (_label, body) => {
    const answer = await callMethod(site, 'LoadTeacherApproveByName', { userID: CHILD, ...body });
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual(ERROR_OBJECT);
  });
});

describe('UpdateRating and UpdateRatingV2', () => {
  // A child can rate a teacher once, so a rating left by one test would make the next one answer
  // false.
  beforeEach(() => site.reset());

  const TEACHER = DEMO_UNRATED_PAST_TEACHER.userID;
  // Sends a rating that is accepted unless `body` changes it; `body` is spread last so that it
  // wins. `arrTag` is added for UpdateRatingV2 alone, as UpdateRating has no such field.
  const rate = (body: Rec = {}, method = 'UpdateRating') =>
    callMethod(site, method, {
      grade: 4,
      comment: 'Cô dạy rất nhiệt tình',
      userID: TEACHER,
      userRatingID: CHILD,
      ...(method === 'UpdateRatingV2' ? { arrTag: '' } : {}),
      ...body,
    }).then(dOf);
  // Read through a service method rather than the table, so the credit is checked as the app would
  // see it.
  const stars = async () =>
    (
      await load<{ entilearner: { NumStar: number } }>(site, 'GetFullInfoLearnerApp', {
        userID: CHILD,
      })
    ).entilearner.NumStar;
  // Fetches the list anew on each call, so it shows the state after the latest rating. Throws when
  // the teacher is not listed, instead of letting a test fail later on undefined.
  const teacherOf = async (teacherID = TEACHER) => {
    const found = (await listed()).find((t) => t.userID === teacherID);
    if (!found) throw new Error(`No teacher ${teacherID}`);
    return found;
  };

  it.each(['UpdateRating', 'UpdateRatingV2'])(
    '%s stores the rating once: it shows in the lists and the details, five stars credited',
    async (method) => {
      // Both are read before anything is rated; the later checks count from them.
      const [starsBefore, before] = [await stars(), await teacherOf()];
      expect(await rate({ grade: 2 }, method)).toBe(true);
      const after = await teacherOf();
      const record = {
        UserIDRating: CHILD,
        Grade: 2,
        Comment: 'Cô dạy rất nhiệt tình',
        CreatedDate: formatIso19(site.now()),
        DisplayName: 'Minh Anh',
        Avata: '/Upload/Avatar/hs_1042.png',
      };
      // Ratings are listed newest first, so the one just stored is at index 0.
      expect(after.loadratingteacher[0]).toMatchObject(record);
      expect(after.loadratingteacher).toHaveLength(before.loadratingteacher.length + 1);
      const grades = after.loadratingteacher.map((r) => r.Grade as number);
      // The teacher's rating is the mean of all grades, rounded to one decimal: grades 5, 4 and 2
      // give 11 / 3 = 3.67, shown as 3.7.
      expect(after.rating).toBe(
        Math.round((grades.reduce((s, g) => s + g, 0) / grades.length) * 10) / 10,
      );
      const details = await load<{ loadratingteacher: Rec[] }>(site, 'GetInfoTeacherApproved', {
        userID: TEACHER,
      });
      expect(details.loadratingteacher[0]).toMatchObject(record);
      expect(await stars()).toBe(starsBefore + 5);

      // The two methods share the once-only rule: whichever stored the first rating, both now
      // answer false, and neither stars nor ratings grow.
      expect(await rate({ grade: 5 }, 'UpdateRating')).toBe(false);
      expect(await rate({ grade: 5 }, 'UpdateRatingV2')).toBe(false);
      expect(await stars()).toBe(starsBefore + 5);
      expect((await teacherOf()).loadratingteacher).toHaveLength(
        before.loadratingteacher.length + 1,
      );
    },
  );

  it('takes one of two ratings sent together', async () => {
    const starsBefore = await stars();
    const answers = await Promise.all([rate({ grade: 5 }), rate({ grade: 1 }, 'UpdateRatingV2')]);
    // Either request may win, so the answers are sorted before comparing; false sorts before true.
    expect([...answers].sort()).toEqual([false, true]);
    const own = (await teacherOf()).loadratingteacher.filter((r) => r.UserIDRating === CHILD);
    expect(own).toHaveLength(1);
    expect(await stars()).toBe(starsBefore + 5);
  });

  it('stores the tags chosen with UpdateRatingV2', async () => {
    expect(await rate({ arrTag: 'Patient|Encouraging|' }, 'UpdateRatingV2')).toBe(true);
    const tags = site.db
      .prepare(
        `SELECT t.tag_name FROM rating_tags t JOIN ratings r ON r.rating_id = t.rating_id
         WHERE r.teacher_id = ? AND r.learner_id = ? ORDER BY t.tag_name`,
      )
      .all(TEACHER, CHILD);
    // The query sorts by name, so the tags come back in another order than they were sent.
    expect(tags).toEqual([{ tag_name: 'Encouraging' }, { tag_name: 'Patient' }]);
  });

  // These requests are well formed but not allowed, so they answer false rather than the error
  // object. The star count is compared too, since a refused rating must not credit anything.
  it.each<[string, Rec, string]>([
    ['a teacher the child never learned with', { userID: 5005 }, 'UpdateRating'],
    ['a teacher who is not approved', { userID: 5033 }, 'UpdateRating'],
    ['a teacher the child has rated', { userID: DEMO_RATED_PAST_TEACHER.userID }, 'UpdateRating'],
    ['an unknown child', { userRatingID: 999999 }, 'UpdateRating'],
    ['a family account', { userRatingID: 1001 }, 'UpdateRatingV2'],
    ['an unknown tag', { arrTag: 'Patient|Biết bay|' }, 'UpdateRatingV2'],
  ])('answers false for %s and stores nothing', async (_label, body, method) => {
    const starsBefore = await stars();
    expect(await rate(body, method)).toBe(false);
    expect(await stars()).toBe(starsBefore);
    expect((await teacherOf()).loadratingteacher.some((r) => r.UserIDRating === CHILD)).toBe(false);
  });

  // Values that break the field rules are refused before any rating is tried. The empty comment in
  // the base request is allowed, so it does not cause the refusal. `callMethod` is used directly
  // because `rate` hides the status.
  it.each<[string, Rec, string]>([
    ['no stars', { grade: 0 }, 'UpdateRating'],
    ['six stars', { grade: 6 }, 'UpdateRating'],
    ['half a star', { grade: 2.5 }, 'UpdateRatingV2'],
    ['the stars as text', { grade: '5' }, 'UpdateRating'],
    ['no comment', { comment: undefined }, 'UpdateRating'],
    ['a comment of 2001 characters', { comment: 'x'.repeat(2001) }, 'UpdateRatingV2'],
    ['the teacher as text', { userID: String(TEACHER) }, 'UpdateRating'],
    ['a tag without its bar', { arrTag: 'Patient' }, 'UpdateRatingV2'],
    ['no tags field', { arrTag: undefined }, 'UpdateRatingV2'],
  ])('refuses %s with the error object', async (_label, body, method) => {
    const answer = await callMethod(site, method, {
      grade: 4,
      comment: '',
      userID: TEACHER,
      userRatingID: CHILD,
      arrTag: '',
      ...body,
    });
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual(ERROR_OBJECT);
  });
});

describe('LoadListTagTeacher', () => {
  it('lists the trait texts the teachers carry, none empty', async () => {
    const texts = await load<string[]>(site, 'LoadListTagTeacher');
    expect(texts).toEqual(DEMO_TEACHER_TRAITS);
    // Collects the traits of all listed teachers, so that each text offered can be checked to
    // belong to at least one of them.
    const carried = new Set((await listed()).flatMap(traits));
    expect(texts.every((t) => t !== '' && carried.has(t))).toBe(true);
  });
});

describe('GetInfoTeacherApproved', () => {
  interface Details {
    about: string;
    velorireview: string;
    academicLevel: string;
    loadlistcertificate: { CerUrl: string; CerName: string }[];
    /**
     * Left out of the record altogether when the teacher has no ratings.
     */
    ratingtop1?: Rec;
    loadratingteacher: Rec[];
    listTeacherOther: { userID: number; displayName: string; rating: number; expyear: string }[];
  }
  const details = (userID: number) => load<Details>(site, 'GetInfoTeacherApproved', { userID });

  it('gives every approved teacher’s profile, its ratings the same as the list’s', async () => {
    const all = await listed();
    const approved = new Map(all.map((t) => [t.userID, t]));
    for (const teacher of all) {
      const d = await details(teacher.userID);
      expect(d.about).not.toBe('');
      expect(d.academicLevel).not.toBe('');
      expect(d.loadratingteacher).toEqual(teacher.loadratingteacher);
      // For no ratings this is -Infinity, so it is compared just when the list has entries.
      const best = Math.max(...d.loadratingteacher.map((r) => r.Grade as number));
      if (d.loadratingteacher.length) expect(d.ratingtop1?.Grade).toBe(best);
      else expect(d).not.toHaveProperty('ratingtop1');
      expect(d.listTeacherOther.length).toBeGreaterThan(0);
      // Between one and four other teachers are suggested, never the teacher being viewed.
      expect(d.listTeacherOther.length).toBeLessThanOrEqual(4);
      for (const other of d.listTeacherOther) {
        const known = approved.get(other.userID);
        expect(other.userID).not.toBe(teacher.userID);
        expect(known).toBeDefined();
        expect(other).toMatchObject({ displayName: known?.displayName, expyear: known?.expYears });
        // A suggested teacher shares the country or the gender of the one viewed; one of the two
        // is enough.
        expect(known?.country === teacher.country || known?.gender === teacher.gender).toBe(true);
      }
      // Checked in one direction: a teacher with a certificate may still have no pictures.
      if (!certified(teacher)) expect(d.loadlistcertificate).toEqual([]);
    }
  });

  it('serves the certificate pictures it names', async () => {
    const { loadlistcertificate } = await details(5002);
    expect(loadlistcertificate.map((c) => c.CerName)).toEqual(['TESOL', 'IELTS 8.0']);
    // Each address is fetched from the site, so a name without a picture behind it fails here.
    for (const c of loadlistcertificate) {
      const picture = await request(site, c.CerUrl);
      expect([picture.status, picture.contentType]).toEqual([200, 'image/svg+xml']);
    }
  });

  // Makes sure the seed holds both filled and empty cases, which a client has to be able to show.
  it('shows an empty school review for some teachers and none of the certificates of others', async () => {
    const all = await Promise.all((await listed()).map((t) => details(t.userID)));
    expect(all.some((d) => d.velorireview === '')).toBe(true);
    expect(all.some((d) => d.velorireview !== '')).toBe(true);
    expect(all.some((d) => d.loadlistcertificate.length === 0)).toBe(true);
  });

  // `d` is the text of an empty record, so a client can parse it as usual.
  it.each([
    ['a teacher who is not approved', 5033],
    ['a child', CHILD],
    ['an unknown id', 424242],
  ])('answers the empty record for %s', async (_label, userID) => {
    expect(
      await callMethod(site, 'GetInfoTeacherApproved', { userID }).then((a) => a.json),
    ).toEqual({
      d: '{}',
    });
  });

  it.each<[string, Rec]>([
    ['no id', {}],
    ['the id as text', { userID: '5002' }],
  ])('refuses %s with the error object', async (_label, body) => {
    const answer = await callMethod(site, 'GetInfoTeacherApproved', body);
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual(ERROR_OBJECT);
  });
});
