/*
 * Checks the study program a child is shown: units in order, each with its lessons and whether
 * they are learned. `programOf` calls the method and unwraps the answer, and the expected flags
 * are worked out from the `lessons` table of the same test site. The tests only read, so the site
 * started at the beginning serves them all without a reset.
 */
import { callMethod, dOf, startTestSite, type TestSite } from '../../testing/siteFixture';

/**
 * Describes the answer for the type checker only. The cast in `programOf` checks nothing at run
 * time, so a missing field shows up only where a test reads it.
 */
interface Unit {
  unitname: string;
  packagename: string;
  listlesson: { LessonName: string; IsLearn: boolean; Description: string }[];
}

let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

const PATH = '/Services/WebServices.asmx/';
const programOf = async (userID: unknown) =>
  dOf(await callMethod(site, 'LoadListProgramLearning', { userID }, PATH)) as Unit[];

describe('LoadListProgramLearning', () => {
  it("gives 1042's program with the unit in progress after the first, and units after it", async () => {
    const units = await programOf(1042);
    expect(units).toHaveLength(12);
    expect(new Set(units.map((u) => u.packagename))).toEqual(new Set(['Level 3']));
    // Finds the first unit with at least one unlearned lesson. With 12 units, the two bounds below
    // allow positions 1 to 10, so a finished unit comes before it and another unit follows.
    const idx = units.findIndex((u) => u.listlesson.some((l) => !l.IsLearn));
    expect(idx).toBeGreaterThan(0);
    expect(idx).toBeLessThan(units.length - 1);
    const current = units[idx];
    // A learned lesson beside the unlearned one means the unit is partly done, not merely the next
    // to start.
    expect(current.listlesson.some((l) => l.IsLearn)).toBe(true);
    const firstUnlearned = current.listlesson.find((l) => !l.IsLearn);
    expect(firstUnlearned?.Description).toMatch(/^<p>.+<\/p>/);
    // Some lessons have no description.
    expect(units.flatMap((u) => u.listlesson).some((l) => l.Description === '')).toBe(true);
  });

  it('marks as learned exactly the lessons the child finished, and those before its first', async () => {
    const units = await programOf(1042);
    const rows = site.db
      .prepare('SELECT document_name, status FROM lessons WHERE learner_id = 1042')
      .all() as { document_name: string; status: number }[];
    // Status 3 is what counts as finished here; `taken` below holds the lessons of any status,
    // booked ones included.
    const finished = new Set(rows.filter((r) => r.status === 3).map((r) => r.document_name));
    const taken = new Set(rows.map((r) => r.document_name));
    const lessons = units.flatMap((u) => u.listlesson);
    // Position in the whole program, across unit borders, of the first lesson the child has a row
    // for. If it is 5, lessons 0 to 4 must be marked learned although no row exists for them, and
    // from 5 onwards only a finished row counts.
    const firstTaken = lessons.findIndex((l) => taken.has(l.LessonName));
    lessons.forEach((l, i) => {
      // The name sits on both sides of the comparison only so that a failure shows which lesson
      // has the wrong flag.
      expect([l.LessonName, l.IsLearn]).toEqual([
        l.LessonName,
        i < firstTaken || finished.has(l.LessonName),
      ]);
    });
    // A lesson booked but not held yet is not learned.
    expect(lessons.some((l) => taken.has(l.LessonName) && !l.IsLearn)).toBe(true);
  });

  it('names each unit after its lessons', async () => {
    const [first] = await programOf(1051);
    expect(first.unitname).toBe('Unit 1: Hello!');
    // Comparing the whole array fixes the number of lessons at four, and their order, as well as
    // the names.
    expect(first.listlesson.map((l) => l.LessonName)).toEqual(
      [1, 2, 3, 4].map((n) => `Unit 1: Hello! - Lesson ${n}`),
    );
  });

  it.each([1001, 5002, 99_999])('answers [] for %d, which names no child', async (id) => {
    expect(await programOf(id)).toEqual([]);
  });

  it('refuses a userID that is no number', async () => {
    // Calls the method directly because `programOf` returns only the unwrapped content, and this
    // test needs the status.
    const answer = await callMethod(site, 'LoadListProgramLearning', { userID: 'x' }, PATH);
    expect(answer.status).toBe(500);
  });
});
