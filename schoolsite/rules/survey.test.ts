/*
 * Exercises the survey's storage and its once-per-family rule on a small school database set up
 * anew for each test, with two families linked through `accounts.parent_id`.
 */
import { tinySchool, type TinySchool } from '../testing/tinySchool';
import { familyHasAnswered, storeAnswer } from './survey';

describe('the needs survey of a family', () => {
  let school: TinySchool;
  beforeEach(() => {
    school = tinySchool();
    // Two families: 1001 with the children 1042 and 1043, 1002 with 1051.
    for (const [child, parent] of [
      [1042, 1001],
      [1043, 1001],
      [1051, 1002],
    ]) {
      // The account must exist first: an UPDATE that matches no row would leave the child without
      // a parent and raise no error.
      school.child(child);
      school.db.prepare('UPDATE accounts SET parent_id = ? WHERE user_id = ?').run(parent, child);
    }
    // Gives 1001 a real account, so that the false expected for it below concerns an existing
    // non-learner row rather than a missing one.
    school.db
      .prepare(
        `INSERT INTO accounts (user_id, role, display_name, full_name, avatar, gender, email,
           telephone) VALUES (1001, 'parent', 'Phụ huynh', 'Phụ huynh', '', 1, '', '')`,
      )
      .run();
  });
  afterEach(() => school.close());

  const answer = (
    childID: number,
    grade: number,
    feel: number,
    answeredAt = '2025-03-12T10:00:00',
  ) => storeAnswer(school.db, { childID, grade, feel, answeredAt });

  it('counts for every child of the family once one child has answered', () => {
    expect([1042, 1043, 1051].map((id) => familyHasAnswered(school.db, id))).toEqual([
      false,
      false,
      false,
    ]);
    answer(1043, 9, 2);
    expect([1042, 1043, 1051].map((id) => familyHasAnswered(school.db, id))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    ['an id that names nobody', 999],
    ["the parent's own account", 1001],
  ])('is not answered for %s', (_label, id) => {
    // With an answer stored for the family, false cannot come merely from an empty table.
    answer(1042, 10, 1);
    expect(familyHasAnswered(school.db, id)).toBe(false);
  });

  it("keeps the child's latest answer only", () => {
    answer(1042, 10, 1, '2025-03-01T08:00:00');
    // This answer wins because it is stored second; `storeAnswer` does not compare the dates.
    answer(1042, 3, 3, '2025-03-12T10:00:00');
    expect(school.db.prepare('SELECT * FROM survey_answers').all()).toEqual([
      { learner_id: 1042, grade_shared: 3, feel: 3, answered_date: '2025-03-12T10:00:00' },
    ]);
  });
});
