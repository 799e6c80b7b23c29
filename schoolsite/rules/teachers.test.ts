/*
 * Checks how a teacher search narrows the list: names and months are reduced to comparable forms,
 * filter fields are read into criteria, and a teacher is matched against them. Criteria cases
 * start from fields that choose nothing and from one sample teacher, and override just what they
 * test. Many rows sit on range edges, since bands include their lower limit and leave out the
 * upper one.
 */
import { parseLocalDateTime } from '../clock';
import { foldForSearch, nameMatches } from './teacherNames';
import {
  certificateNames,
  experienceCode,
  experienceText,
  matchesCriteria,
  readCriteria,
  wishedTimeOf,
  type CriteriaFields,
  type TeacherTraits,
} from './teacherTraits';
import { slotStartOf } from './timeslots';

const at = (text: string) => {
  const d = parseLocalDateTime(text);
  if (!d) throw new Error(text);
  return d;
};

describe('experience', () => {
  // 35 months is still '13' and 36 is already '35'. As text, 35 gives floor(35 / 12) = 2 years
  // with 11 months over.
  it.each([
    [0, '62', '0 tháng'],
    [8, '62', '8 tháng'],
    [11, '62', '11 tháng'],
    [12, '13', '1 năm'],
    [35, '13', '2 năm 11 tháng'],
    [36, '35', '3 năm'],
    [59, '35', '4 năm 11 tháng'],
    [60, '55', '5 năm'],
    [276, '55', '23 năm'],
  ])('%d months: code %s, shown as "%s"', (months, code, text) => {
    expect(experienceCode(months)).toBe(code);
    expect(experienceText(months)).toBe(text);
  });
});

describe('certificates', () => {
  // The label is optional, and the empty part after a closing comma is dropped, so a label with
  // nothing behind it names no certificate.
  it.each([
    ['Chứng chỉ: TESOL, IELTS 8.0,', ['TESOL', 'IELTS 8.0']],
    [' Chứng chỉ:TEFL 120h, CELTA ,', ['TEFL 120h', 'CELTA']],
    ['TESOL, TOEIC 950', ['TESOL', 'TOEIC 950']],
    ['Chứng chỉ: , ', []],
    ['', []],
  ])('%j names %j', (text, names) => {
    expect(certificateNames(text)).toEqual(names);
  });
});

describe('the filter criteria', () => {
  const ANY: CriteriaFields = {
    gender: '',
    certification: 'all',
    expyear: '',
    age: '',
    listtag: '',
  };
  /** A woman of 34 with a TESOL, 40 months of experience, patient, with an open slot. */
  const TEACHER: TeacherTraits = {
    male: false,
    certification: 'Chứng chỉ: TESOL,',
    experienceMonths: 40,
    age: 34,
    traits: new Set(['Kiên nhẫn', 'Vui vẻ, hài hước']),
    openAtWishedTime: true,
  };
  const WISHED = at('2025-03-12T13:17:42');

  // Empty groups must become null, not []: `some` and `includes` on an empty list are false, which
  // would turn every teacher away.
  it('choose nothing by default', () => {
    expect(readCriteria(ANY, null)).toEqual({
      male: null,
      withoutCertificate: false,
      experience: null,
      ages: null,
      traits: null,
      wishedTime: null,
    });
  });

  // List items need their closing separator, as `terminatedList` drops whatever follows the last
  // one: '35' without the comma would leave experience unrestricted. '55,13,' fails here because
  // 40 months falls in '35'.
  it.each<[string, Partial<CriteriaFields>, Partial<TeacherTraits>, boolean]>([
    ['the defaults', {}, {}, true],
    ['men', { gender: '1' }, {}, false],
    ['women', { gender: '0' }, {}, true],
    ['no certificate, of a teacher with one', { certification: 'None of the above,' }, {}, false],
    [
      'no certificate, of a teacher whose text names none',
      { certification: 'None of the above,' },
      { certification: ' Chứng chỉ: ,' },
      true,
    ],
    ['3-5 years', { expyear: '35,' }, {}, true],
    ['5+ or 1-3 years', { expyear: '55,13,' }, {}, false],
    ['<1 year, of 11 months', { expyear: '62,' }, { experienceMonths: 11 }, true],
    ['1-3 years, of exactly 3 years', { expyear: '13,' }, { experienceMonths: 36 }, false],
    ['30-35', { age: '30-35|' }, {}, true],
    ['<25 or >35', { age: '0-25|35-50|' }, {}, false],
    ['>35, of 35', { age: '35-50|' }, { age: 35 }, true],
    ['30-35, of 35', { age: '30-35|' }, { age: 35 }, false],
    ['>35, of 50', { age: '35-50|' }, { age: 50 }, false],
    ['one of two traits', { listtag: 'Phát âm chuẩn|Vui vẻ, hài hước|' }, {}, true],
    ['a trait the teacher lacks', { listtag: 'Phát âm chuẩn|' }, {}, false],
    [
      'women of 30-35 with the trait',
      { gender: '0', age: '30-35|', listtag: 'Kiên nhẫn|' },
      {},
      true,
    ],
    ['women of 30-35, of a man', { gender: '0', age: '30-35|' }, { male: true }, false],
  ])('%s', (_label, fields, teacher, expected) => {
    const criteria = readCriteria({ ...ANY, ...fields }, null);
    if (!criteria) throw new Error('criteria refused');
    expect(matchesCriteria({ ...TEACHER, ...teacher }, criteria)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a wished time keeps a teacher with an open slot there: %s', (open, expected) => {
    // The matcher does not compare times itself; it relies on `openAtWishedTime` having been
    // worked out for the wished time beforehand.
    const criteria = readCriteria(ANY, WISHED);
    if (!criteria) throw new Error('criteria refused');
    expect(matchesCriteria({ ...TEACHER, openAtWishedTime: open }, criteria)).toBe(expected);
    expect(
      matchesCriteria({ ...TEACHER, openAtWishedTime: open }, { ...criteria, wishedTime: null }),
    ).toBe(true);
  });

  // With a ≤ age < b, '25-25' could hold no age; one such range voids the whole criteria, whereas
  // an empty field just means no limit.
  it.each(['25-25|', '30-25|'])('refuse the impossible age range %s', (age) => {
    expect(readCriteria({ ...ANY, age }, null)).toBeNull();
  });

  it('read 01/01/1900 0:00:00 as no wished time', () => {
    expect(wishedTimeOf(at('1900-01-01T00:00:00'))).toBeNull();
    expect(wishedTimeOf(WISHED)).toBe(WISHED);
  });

  // Slots start on the half hour, so 13:17:42 falls back to 13:00 while 13:30:00 is its own start.
  it.each([
    ['2025-03-12T13:17:42', '2025-03-12T13:00:00'],
    ['2025-03-12T13:30:00', '2025-03-12T13:30:00'],
    ['2025-03-12T23:59:59', '2025-03-12T23:30:00'],
  ])('serve a wished %s from the slot of %s', (wished, start) => {
    expect(slotStartOf(at(wished))).toEqual(at(start));
  });
});

describe('the name search', () => {
  // Both sides are folded before comparing. 'Đ' has no NFD decomposition, so it needs its own
  // replacement for 'do hoang' to find 'Đỗ Hoàng Long'.
  it.each([
    ['tuan', 'Mr. Tuấn', true],
    ['TUẤN', 'Mr. Tuấn', true],
    ['  mai   anh ', 'Lê Thị Mai Anh', true],
    ['do hoang', 'Đỗ Hoàng Long', true],
    ['huong', 'Ms. Hương', true],
    ['thang', 'Bùi Đức Thắng', true],
    ['', 'Teacher Anna', true],
    ['tuan', 'Teacher Anna', false],
    ['anna smith', 'Teacher Anna', false],
  ])('%j in %j: %s', (search, name, expected) => {
    expect(nameMatches(search, [name])).toBe(expected);
  });

  it('looks at every name given', () => {
    expect(nameMatches('smith', ['Teacher Anna', 'Anna Smith'])).toBe(true);
  });

  // Folding twice must change nothing, so text that is already folded can be passed in again.
  it('folds the text once and for all', () => {
    expect(foldForSearch(foldForSearch('Đặng Tuấn  Kiệt'))).toBe('dang tuan kiet');
  });
});
