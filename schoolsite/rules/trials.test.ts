/*
 * Checks how typed telephone numbers are reduced to one key and how a trial registration uses that
 * key to turn repeats away. The first group calls `phoneKey` alone, with no database. The second
 * builds a fresh school before each test, holding one child as referrer and one parent account
 * with a telephone, then compares both the answer code and the rows left in `trial_registrations`.
 * A refusal therefore has to return the right code and also leave the table as it was.
 */
import { tinySchool, type TinySchool } from '../testing/tinySchool';
import { isKnownPhone, phoneKey, registerTrial, TRIAL_ANSWER, type TrialRequest } from './trials';

describe('phoneKey', () => {
  it.each([
    ['0912345678', '0912345678'],
    ['0912 345 678', '0912345678'],
    ['0912.345.678', '0912345678'],
    ['(091) 234-5678', '0912345678'],
    ['  0912345678\t', '0912345678'],
    ['+84912345678', '0912345678'],
    ['+84 912 345 678', '0912345678'],
    ['024 3825 3456', '02438253456'],
  ])('reads %j as %s', (typed, key) => {
    expect(phoneKey(typed)).toBe(key);
  });

  // Each row breaks one rule of the key. For example, "+84 0912 345 678" becomes 840912345678,
  // then 00912345678 once 84 is replaced by 0, and a second 0 is not accepted. The last row starts
  // with a full-width zero, which `\d` does not match.
  it.each([
    ['empty', ''],
    ['only blanks', '   '],
    ['nine digits', '091234567'],
    ['twelve digits', '091234567890'],
    ['no leading 0', '912345678'],
    ['a leading 00', '00912345678'],
    ['+84 followed by the national 0', '+84 0912 345 678'],
    ["another country's code", '+1 650 555 0100'],
    ['a letter', '0912a45678'],
    ['a "+" inside', '09+12345678'],
    ['a digit of another script', '０912345678'],
  ])('refuses %s', (_label, typed) => {
    expect(phoneKey(typed)).toBeUndefined();
  });
});

describe('registerTrial', () => {
  const REFERRER = 1042;
  let school: TinySchool;
  beforeEach(() => {
    school = tinySchool();
    school.child(REFERRER);
    // The telephone is stored with blanks, so it is found only if `isKnownPhone` reduces account
    // numbers to their key before comparing. The role 'parent' also makes 1001 an existing account
    // that may not refer.
    school.db
      .prepare(
        `INSERT INTO accounts (user_id, role, display_name, full_name, avatar, gender, email,
           telephone) VALUES (1001, 'parent', 'Phụ huynh', 'Phụ huynh', '', 1, '', '0983 111 222')`,
      )
      .run();
  });
  afterEach(() => school.close());

  const request = (over: Partial<TrialRequest> = {}): TrialRequest => ({
    referrerID: REFERRER,
    parentName: 'Trần Thị Mai',
    telephone: '0987 654 321',
    studentName: 'Trần Gia Hân',
    createdAt: '2025-03-12T10:00:00',
    ...over,
  });
  const stored = () => school.db.prepare('SELECT * FROM trial_registrations').all();

  it('keeps the texts as sent, with the number under its key', () => {
    const typed = request({ parentName: ' Trần Thị Mai ', studentName: 'Gia Hân  ' });
    expect(registerTrial(school.db, typed)).toBe(TRIAL_ANSWER.registered);
    expect(stored()).toEqual([
      expect.objectContaining({
        referrer_id: REFERRER,
        parent_name: ' Trần Thị Mai ',
        telephone: '0987 654 321',
        phone_key: '0987654321',
        student_name: 'Gia Hân  ',
        created_date: '2025-03-12T10:00:00',
      }),
    ]);
  });

  it('knows a number once it is registered, in whatever form it comes again', () => {
    expect(registerTrial(school.db, request())).toBe(TRIAL_ANSWER.registered);
    // The student's name differs from the first registration, so the number alone decides.
    for (const telephone of ['0987654321', '+84 987 654 321', '0987.654.321']) {
      expect(registerTrial(school.db, request({ telephone, studentName: 'Bé khác' }))).toBe(
        TRIAL_ANSWER.knownPhone,
      );
    }
    expect(stored()).toHaveLength(1);
  });

  it("knows an account's telephone", () => {
    expect(isKnownPhone(school.db, '0983111222')).toBe(true);
    expect(registerTrial(school.db, request({ telephone: '+84983111222' }))).toBe(
      TRIAL_ANSWER.knownPhone,
    );
    expect(stored()).toEqual([]);
  });

  // Rows with two faults pin the order of the checks: referrer, names, form of the number, known
  // number. "0983111222 x" holds a known number's digits, yet the letter makes it answer
  // `notAPhone`, not `knownPhone`.
  it.each<[string, Partial<TrialRequest>, number]>([
    [
      'an unknown referring child, even with a known number',
      { referrerID: 999, telephone: '0983111222' },
      TRIAL_ANSWER.refused,
    ],
    ['a parent account as the referrer', { referrerID: 1001 }, TRIAL_ANSWER.refused],
    ['a parent name of blanks', { parentName: '   ' }, TRIAL_ANSWER.refused],
    ['a student name of zero-width spaces', { studentName: '\u200b\ufeff' }, TRIAL_ANSWER.refused],
    ['an empty student name', { studentName: '' }, TRIAL_ANSWER.refused],
    [
      'a blank name before a bad number',
      { parentName: ' ', telephone: 'abc' },
      TRIAL_ANSWER.refused,
    ],
    ['a telephone with letters', { telephone: 'không có' }, TRIAL_ANSWER.notAPhone],
    ['a bad number that would be known', { telephone: '0983111222 x' }, TRIAL_ANSWER.notAPhone],
  ])('refuses %s, storing nothing', (_label, over, code) => {
    expect(registerTrial(school.db, request(over))).toBe(code);
    expect(stored()).toEqual([]);
  });
});
