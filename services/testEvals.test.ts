/*
 * Checks how the final-test rows are read from the service's answer and how the address of a
 * report is built. The list tests go through `loadTestEvaluations` with a prepared answer on
 * `mockFetch`; the address test needs only the replaced settings.
 */
import { answer, FAKE_SCHOOL, mockFetch, sentRequest } from './fakeWebApi.testing';
import { loadTestEvaluations, studyResultsAddress } from './testEvals';

jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());
jest.mock('./settings', () => ({ settings: { siteBaseUrl: 'https://school.test' } }));

beforeEach(() => mockFetch.mockReset());

describe('loadTestEvaluations', () => {
  it('reads the rows in order, leaving out those that open no report', async () => {
    // Room 0 is not positive, '32' is a text, and the second 31 repeats a key already seen, so
    // rows 31, 33 and 34 remain. The first row with a given room wins.
    mockFetch.mockReturnValueOnce(
      answer({
        d: JSON.stringify([
          { RoomID: 31, PackageName: 'Gói 24 buổi', ReviewDate: '12/09/2026', PercentMark: 85 },
          { RoomID: 0, PackageName: 'no room' },
          { RoomID: 31, PackageName: 'the same room again' },
          { RoomID: '32', PackageName: 'room as text' },
          { RoomID: 33, PackageName: null, ReviewDate: 20260901, PercentMark: 'abc' },
          { RoomID: 34, PercentMark: '92.5' },
        ]),
      }),
    );
    const outcome = await loadTestEvaluations(1042);
    expect(sentRequest()).toMatchObject({
      url: `${FAKE_SCHOOL}/Services/ElearningServices.asmx/LoadFinalTestApp`,
      body: '{"userID":1042}',
    });
    // The numeric date becomes text, while the mark 'abc' becomes "" because only digits with an
    // optional decimal part pass.
    expect(outcome).toEqual({
      ok: true,
      value: [
        { RoomID: 31, PackageName: 'Gói 24 buổi', ReviewDate: '12/09/2026', PercentMark: '85' },
        { RoomID: 33, PackageName: '', ReviewDate: '20260901', PercentMark: '' },
        { RoomID: 34, PackageName: '', ReviewDate: '', PercentMark: '92.5' },
      ],
    });
  });

  it.each([
    ['a d that is no list', { d: '{}' }],
    ['no d', {}],
  ])('fails on %s', async (_case, body) => {
    mockFetch.mockReturnValueOnce(answer(body));
    expect((await loadTestEvaluations(1042)).ok).toBe(false);
  });
});

// The time is passed in, since the default `Date.now()` would change the address on each run.
it('the report address carries the room and the time of opening', () => {
  expect(studyResultsAddress(31, 1_800_000_000_123)).toBe(
    'https://school.test/TempHtml/StudyResults.html?id=31&v=1800000000123',
  );
});
