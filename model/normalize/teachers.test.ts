/*
 * Exercises the clean-up of teacher records, first field by field through a small helper, then as
 * a whole. The normaliser writes into the record it is given and returns that same object, so the
 * tests build a new record per case and take a deep copy where two passes are compared. The last
 * group covers the list entry point, which drops stray entries and turns a payload that is no list
 * into [].
 */
import { createWebApi } from '../../services/webApiCore';
import type { Teacher } from '../records';
import type { NormalizeContext } from './context';
import { normalizeTeacher, normalizeTeachers } from './teachers';

const BASE = 'https://school.test';
/**
 * The real getLink is used here, so the expected picture addresses depend on its joining rules as
 * well as on the normaliser.
 */
const ctx: NormalizeContext = {
  getLink: createWebApi(BASE).getLink,
  driveBaseUrl: 'https://drive.google.com',
};

function teacher(fields: Partial<Teacher>): Teacher {
  // The given fields are spread last, so a case may override userID.
  return normalizeTeacher({ userID: 1, ...fields }, ctx);
}

describe('normalizeTeacher', () => {
  it('makes the picture absolute and reads every rating', () => {
    const t = teacher({
      avata: '~/Upload/Teacher/lan.jpg',
      loadratingteacher: [
        { UserIDRating: 15, Avata: '/Upload/u15.png', CreatedDate: '2021-11-05T14:03:00' },
        { UserIDRating: 16, Avata: 'https://cdn.test/u16.png', CreatedDate: '2021/01/02' },
      ],
    });
    expect(t.avata).toBe(`${BASE}/Upload/Teacher/lan.jpg`);
    // Both service date forms end as dd/MM/yyyy, and a picture that is already absolute keeps its
    // address.
    expect(t.loadratingteacher).toEqual([
      { UserIDRating: 15, Avata: `${BASE}/Upload/u15.png`, CreatedDate: '05/11/2021' },
      { UserIDRating: 16, Avata: 'https://cdn.test/u16.png', CreatedDate: '02/01/2021' },
    ]);
  });

  // Removing a label leaves the blanks around it, hence the two spaces before CELTA. In
  // "ChứngChứng chỉ: chỉ: TESOL" the first cut joins the rest into "Chứng chỉ: TESOL", so the
  // search has to start again from the beginning.
  it.each([
    ['Chứng chỉ: TESOL, IELTS 8.0,', 'TESOL, IELTS 8.0'],
    ['  Chứng chỉ:TESOL  ', 'TESOL'],
    ['TESOL, Chứng chỉ: CELTA', 'TESOL,  CELTA'],
    // Cleaned until clean: a second pass must find nothing left to remove.
    ['TESOL,,', 'TESOL'],
    ['TESOL , ', 'TESOL'],
    ['Chứng chỉ: TESOL, Chứng chỉ: CELTA,', 'TESOL,  CELTA'],
    ['ChứngChứng chỉ: chỉ: TESOL', 'TESOL'],
    [undefined, ''],
    [42, ''],
  ])('certification %p → %p', (certification, expected) => {
    // The cast lets the undefined and 42 rows past the type; at run time both reach the check for
    // text and give ''.
    expect(teacher({ certification: certification as string }).certification).toBe(expected);
  });

  // A "?v=" counts only after position 0, so "?v=abc123" stays whole. The id ends at a second
  // "?v=" but not at "&", which is why "&t=5" survives.
  it.each([
    ['https://www.youtube.com/watch?v=abc123', 'abc123'],
    ['https://www.youtube.com/watch?v=abc123?v=old', 'abc123'],
    ['https://www.youtube.com/watch?v=abc123&t=5', 'abc123&t=5'],
    ['?v=abc123', '?v=abc123'],
    ['abc123', 'abc123'],
    // A Drive link is no YouTube id: it becomes the page of its preview.
    [
      'https://drive.google.com/open?id=1AbC_dEf',
      'https://drive.google.com/file/d/1AbC_dEf/preview',
    ],
    [
      'https://drive.google.com/file/d/1AbC_dEf/preview',
      'https://drive.google.com/file/d/1AbC_dEf/preview',
    ],
    ['https://example.test/intro.mp4', 'https://example.test/intro.mp4'],
  ])('linkvideo %s → %s', (linkvideo, expected) => {
    expect(teacher({ linkvideo }).linkvideo).toBe(expected);
  });

  it('keeps the tags whose flag is true and that have a label, in the order of infoTag', () => {
    const t = teacher({
      infoTag: { C: true, A: true, B: false, D: true },
      listTagVN: [
        { tagName: 'A', tagVN: '', desTag: 'a' },
        { tagName: 'B', tagVN: 'Bé', desTag: 'b' },
        { tagName: 'C', tagVN: 'Cẩn thận', desTag: 'c' },
        { tagName: 'C', tagVN: 'Trùng', desTag: 'second C' },
      ],
    });
    // Of the four flags only C is left: A has an empty label, B is false and D is not in the list.
    // The first entry named C wins over the second.
    expect(t.Tags).toEqual([{ tagName: 'C', tagVN: 'Cẩn thận', desTag: 'c' }]);
  });

  it('gives every teacher a tag list and a rating list, also without the fields', () => {
    const t = teacher({ infoTag: { A: true } });
    expect(t.Tags).toEqual([]);
    expect(t.loadratingteacher).toEqual([]);
  });
});

describe('a second pass over a normalised teacher', () => {
  it('changes nothing', () => {
    const raw: Teacher = {
      userID: 1,
      avata: 'Upload/lan.jpg',
      certification: 'Chứng chỉ: TESOL,',
      linkvideo: 'https://www.youtube.com/watch?v=abc?v=old',
      loadratingteacher: [
        { Avata: '/u.png', CreatedDate: '2021-11-05T14:03:00' },
        { Avata: '/v.png', CreatedDate: '2021/01/02' },
      ],
      infoTag: { A: true },
      listTagVN: [{ tagName: 'A', tagVN: 'Vui vẻ' }],
    };
    // The second call changes raw again, so the first result must be a deep copy; without it both
    // sides of the comparison would be the same object.
    const once = structuredClone(normalizeTeacher(raw, ctx));
    expect(normalizeTeacher(raw, ctx)).toEqual(once);
    // The dates of the ratings were the way this went wrong: dd/MM/yyyy read as a service date.
    expect(once.loadratingteacher?.map((r) => r.CreatedDate)).toEqual(['05/11/2021', '02/01/2021']);
  });
});

describe('normalizeTeachers', () => {
  it.each([null, 'null', { userID: 1 }, 5])('gives an empty list for %p', (payload) => {
    expect(normalizeTeachers(payload, ctx)).toEqual([]);
  });

  it('normalises the records of the list in place, in a new list', () => {
    const list = [{ userID: 1, avata: 'a.png' }, 'stray', { userID: 2 }];
    const teachers = normalizeTeachers(list, ctx);
    expect(teachers.map((t) => t.userID)).toEqual([1, 2]);
    // The array is new but its records are the input's own, so a caller still holding the raw list
    // sees the normalised fields.
    expect(teachers[0]).toBe(list[0]);
    expect(teachers[0].avata).toBe(`${BASE}/a.png`);
  });
});
