/*
 * Runs each teacher call against a replaced web layer: a test queues an answer on `mockFetch`,
 * makes the call, then looks either at the request that went out or at the outcome that came back.
 * Request bodies are compared as raw text, so the order of the fields counts as much as their
 * values. Unusable answers have to resolve to `ok: false` instead of rejecting. The mock is
 * shared, so it is emptied before every test.
 */
import {
  findTeachersByCriteria,
  findTeachersByName,
  loadTeacherDetails,
  loadTeacherTraits,
  rateTeacher,
  rateTeacherWithTags,
} from './teachers';
import { answer, mockFetch, sentRequest } from './fakeWebApi.testing';

// Jest hoists this call above the imports, so './teachers' already loads with the fake. A hoisted
// factory cannot use imported names, hence the `requireActual` inside it.
jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

const criteria = {
  gender: '0',
  certification: 'all',
  expyear: '55,13,',
  age: '35-50|',
  listtag: '',
  datetimefilter: '01/01/1900 00:00:00',
};
/**
 * The two ids differ so that a swap shows in the body: the teacher's 5010 goes out as `userID`,
 * the child's 1042 as `userRatingID`.
 */
const rating = { grade: 4, comment: '', teacherID: 5010, childID: 1042 };

beforeEach(() => mockFetch.mockReset());

it.each([
  [
    'the filter search',
    () => findTeachersByCriteria(criteria, 1042),
    'LoadTeacherApprovedByServiceV1',
    '{"gender":"0","certification":"all","expyear":"55,13,","age":"35-50|","listtag":"",' +
      '"datetimefilter":"01/01/1900 00:00:00","userID":1042}',
  ],
  [
    'the name search',
    () => findTeachersByName(' Tuan', 1042),
    'LoadTeacherApproveByName',
    '{"teacherName":" Tuan","userID":1042}',
  ],
  [
    'the quick rating',
    () => rateTeacher(rating),
    'UpdateRating',
    '{"grade":4,"comment":"","userID":5010,"userRatingID":1042}',
  ],
  [
    'the rating with tags',
    () => rateTeacherWithTags(rating, ['A', 'C']),
    'UpdateRatingV2',
    '{"grade":4,"comment":"","userID":5010,"userRatingID":1042,"arrTag":"A|C|"}',
  ],
  ['the details', () => loadTeacherDetails(5010), 'GetInfoTeacherApproved', '{"userID":5010}'],
])('%s posts its fields in order to %s', async (_name, call, method, body) => {
  // One answer serves all rows because the outcome is dropped here; '[]' is a usable list for the
  // searches but no record for the details.
  mockFetch.mockReturnValue(answer({ d: '[]' }));
  await call();
  expect(sentRequest()).toEqual({
    url: `https://school.test/Services/ElearningServices.asmx/${method}`,
    method: 'POST',
    body,
  });
});

describe('search answers', () => {
  it('normalises each record as the store does', async () => {
    mockFetch.mockReturnValue(
      answer({
        d: JSON.stringify([
          {
            userID: 7,
            avata: '/Upload/a.jpg',
            certification: 'Chứng chỉ: TESOL,',
            infoTag: { Funny: true },
            listTagVN: [{ tagName: 'Funny', tagVN: 'Vui vẻ' }],
          },
        ]),
      }),
    );
    // The site address is put before the picture path, the certification loses its label and
    // trailing comma, and the true `Funny` flag picks the matching `listTagVN` entry.
    const outcome = await findTeachersByName('', 1042);
    expect(outcome).toMatchObject({
      ok: true,
      value: [
        {
          avata: 'https://school.test/Upload/a.jpg',
          certification: 'TESOL',
          Tags: [{ tagVN: 'Vui vẻ' }],
        },
      ],
    });
  });

  it.each([
    ['a record instead of a list', { d: '{"userID":7}' }],
    ['a number', { d: 3 }],
    ['no d', {}],
  ])('%s is no usable answer', async (_name, body) => {
    mockFetch.mockReturnValue(answer(body));
    expect((await findTeachersByCriteria(criteria, 1042)).ok).toBe(false);
  });
});

// Anything but the boolean true still gives `ok: true`, with the value false: a rating that was
// not stored differs from a call that failed.
it.each([
  [true, true],
  [1, false],
  ['true', false],
  [false, false],
])('a rating answer d=%p counts as stored: %p', async (d, stored) => {
  mockFetch.mockReturnValue(answer({ d }));
  expect(await rateTeacher(rating)).toEqual({ ok: true, value: stored });
});

describe('traits and details', () => {
  it('keeps only trait texts', async () => {
    mockFetch.mockReturnValueOnce(answer({ d: JSON.stringify(['Kiên nhẫn', 3, '', 'Vui vẻ']) }));
    expect(await loadTeacherTraits()).toEqual({ ok: true, value: ['Kiên nhẫn', 'Vui vẻ'] });
  });

  it.each([
    ['no JSON', { d: 'not json' }, 200],
    ['JSON that is no list', { d: '{"a":1}' }, 200],
    ['no d', {}, 200],
    ['a failed status', { Message: 'boom' }, 500],
  ])('gives no traits for an answer with %s', async (_case, body, status) => {
    mockFetch.mockReturnValueOnce(answer(body, status));
    expect(await loadTeacherTraits()).toMatchObject({ ok: false });
  });

  it('checks the details field by field', async () => {
    // Each malformed field falls back by itself: null and absent texts become '', 'junk' becomes
    // null, rating 'x' becomes 0 and expyear 3 becomes '3'. List entries without a picture
    // address, a numeric `userID` or a record shape drop out.
    mockFetch.mockReturnValue(
      answer({
        d: JSON.stringify({
          about: 'Hello',
          velorireview: null,
          loadlistcertificate: [{ CerUrl: '/c.jpg', CerName: 'TESOL' }, { CerName: 'no picture' }],
          ratingtop1: 'junk',
          loadratingteacher: [{ Grade: 5 }, 7],
          listTeacherOther: [{ userID: 9, rating: 'x', expyear: 3 }, { displayName: 'no id' }],
        }),
      }),
    );
    expect(await loadTeacherDetails(5010)).toEqual({
      ok: true,
      value: {
        about: 'Hello',
        velorireview: '',
        academicLevel: '',
        loadlistcertificate: [{ CerUrl: '/c.jpg', CerName: 'TESOL' }],
        ratingtop1: null,
        loadratingteacher: [{ Grade: 5 }],
        listTeacherOther: [{ userID: 9, avata: '', displayName: '', rating: 0, expyear: '3' }],
      },
    });
  });

  // Unlike a single bad field, a `d` that yields no record at all fails the whole call.
  it.each([
    ['a failed status', { Message: 'boom' }, 500],
    ['a d that is no record', { d: '[1]' }, 200],
    ['a d that is no text', { d: 5 }, 200],
    ['a d that is no JSON', { d: 'not json' }, 200],
  ])('gives no details for %s', async (_case, body, status) => {
    mockFetch.mockReturnValue(answer(body, status));
    expect(await loadTeacherDetails(5010)).toMatchObject({ ok: false });
  });
});
