/*
 * Runs rateTeacher and tagNamesOf against an in-memory SQLite database, so the SQL and the unique
 * index behind the rules are exercised too. The database is opened once and seeded again before
 * each test, so a rating taken in one test does not block the same child and teacher in the next.
 * Tests read the tables before and after a call and compare the two, which keeps most expectations
 * independent of the exact seeded numbers.
 */
import Database from 'better-sqlite3';

import { parseLocalDateTime } from '../clock';
import { reseed, type SchoolDb } from '../db/database';
import { META_DDL } from '../db/schema';
import { DEMO_RATED_PAST_TEACHER, DEMO_UNRATED_PAST_TEACHER } from '../seed/demoTeachers';
import { TEST_CLOCK, TEST_PASSWORD_N } from '../testing/siteFixture';
import { RATING_STARS, rateTeacher, tagNamesOf, type NewRating } from './ratings';

/**
 * The same instant goes to the seeding and to each rating, which is why created_date can be
 * compared with a fixed text below.
 */
const NOW = parseLocalDateTime(TEST_CLOCK) as Date;
const CHILD = 1042;
/**
 * The accepting tests need an approved teacher with whom the child has held a lesson and whom the
 * child has not rated yet.
 */
const TEACHER = DEMO_UNRATED_PAST_TEACHER.userID;

let db: SchoolDb;

beforeAll(() => {
  db = new Database(':memory:');
  db.exec(META_DDL);
});
beforeEach(() => reseed(db, { seed: 20240915, clockKey: 'rules' }, NOW, TEST_PASSWORD_N));
afterAll(() => db.close());

const rating = (over: Partial<NewRating> = {}): NewRating => ({
  teacherID: TEACHER,
  childID: CHILD,
  grade: 4,
  comment: 'Cô dạy rất vui',
  tagNames: [],
  ...over,
});
const stars = (childID = CHILD) =>
  (
    db.prepare('SELECT num_star FROM learners WHERE user_id = ?').get(childID) as {
      num_star: number;
    }
  ).num_star;
const ratingsOf = (teacherID = TEACHER) =>
  db.prepare('SELECT * FROM ratings WHERE teacher_id = ? ORDER BY rating_id').all(teacherID) as {
    learner_id: number;
    grade: number;
    rater_name: string;
    num_lessons: number;
    created_date: string;
  }[];
/**
 * Gives undefined when the teacher has no row, so the unknown-teacher case compares undefined with
 * undefined instead of throwing.
 */
const average = (teacherID = TEACHER) =>
  (
    db.prepare('SELECT rating FROM teachers WHERE user_id = ?').get(teacherID) as
      { rating: number } | undefined
  )?.rating;

describe('a rating', () => {
  it('is taken once per child and teacher, crediting five stars once', () => {
    const before = stars();
    expect(rateTeacher(db, rating(), NOW)).toBe(true);
    // The second rating differs in grade and comment, so the stored grade 4 shows that the first
    // row was kept. The conflict leaves changes at 0, and rateTeacher returns before crediting
    // stars.
    expect(rateTeacher(db, rating({ grade: 1, comment: 'lần hai' }), NOW)).toBe(false);
    expect(stars()).toBe(before + RATING_STARS);
    const own = ratingsOf().filter((r) => r.learner_id === CHILD);
    expect(own).toEqual([
      expect.objectContaining({
        grade: 4,
        rater_name: 'Minh Anh',
        created_date: '2025-03-12T10:00:00',
        num_lessons: expect.any(Number),
      }),
    ]);
    expect(own[0].num_lessons).toBeGreaterThan(0);
  });

  it('sets the teacher’s average anew, to one decimal', () => {
    // Read before the new rating is stored, because the 1 is added by hand below. With grades 5
    // and 4 the mean would be 10 / 3, rounded to 3.3.
    const grades = ratingsOf().map((r) => r.grade);
    expect(rateTeacher(db, rating({ grade: 1 }), NOW)).toBe(true);
    const expected =
      Math.round(([...grades, 1].reduce((s, g) => s + g, 0) / (grades.length + 1)) * 10) / 10;
    expect(average()).toBe(expected);
  });

  // The cases stop at different steps: the three child cases at the account lookup, the first
  // three teacher cases at the count of held lessons, the unknown tag at the tag check, and the
  // repeated rating only at the insert.
  it.each<[string, Partial<NewRating>]>([
    ['of a teacher the child never learned with', { teacherID: 5005 }],
    ['of a teacher who is not approved', { teacherID: 5033 }],
    ['of an unknown teacher', { teacherID: 424242 }],
    ['on an unknown child', { childID: 999999 }],
    ['on a family account', { childID: 1001 }],
    ['on a teacher account', { childID: 5001 }],
    ['with an unknown tag', { tagNames: ['Patient', 'Nope'] }],
    ['of a teacher the child has rated', { teacherID: DEMO_RATED_PAST_TEACHER.userID }],
  ])('is refused %s, changing nothing', (_label, over) => {
    const count = () => (db.prepare('SELECT COUNT(*) AS n FROM ratings').get() as { n: number }).n;
    // Stars are read for CHILD even when the case names another child, since an id without a
    // learner row would make stars() throw.
    const [ratingsBefore, starsBefore] = [count(), stars()];
    const averageBefore = average(over.teacherID ?? TEACHER);
    expect(rateTeacher(db, rating(over), NOW)).toBe(false);
    expect([count(), stars(), average(over.teacherID ?? TEACHER)]).toEqual([
      ratingsBefore,
      starsBefore,
      averageBefore,
    ]);
  });

  it('keeps the chosen tags', () => {
    expect(rateTeacher(db, rating({ tagNames: tagNamesOf('Patient|Funny|Patient|') }), NOW)).toBe(
      true,
    );
    const tags = db
      .prepare(
        `SELECT t.tag_name FROM rating_tags t JOIN ratings r ON r.rating_id = t.rating_id
         WHERE r.teacher_id = ? AND r.learner_id = ? ORDER BY t.tag_name`,
      )
      .all(TEACHER, CHILD);
    expect(tags).toEqual([{ tag_name: 'Funny' }, { tag_name: 'Patient' }]);
  });
});

describe('tag names', () => {
  // The piece after the last bar is dropped, so an empty text gives no names. A repeated name
  // keeps its first position: C|A|C| gives C, then A.
  it.each([
    ['', []],
    ['A|', ['A']],
    ['A|C|', ['A', 'C']],
    ['C|A|C|', ['C', 'A']],
  ])('%j → %j', (text, names) => {
    expect(tagNamesOf(text)).toEqual(names);
  });
});
