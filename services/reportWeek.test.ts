/*
 * Checks `loadWeekReport` from the request it posts to the typed report it returns, using the fake
 * web API with one queued reply per test. It separates three results: a report, a successful
 * answer with no report, and a failure.
 */
import { answer, FAKE_SCHOOL, mockFetch, sentRequest, unreadable } from './fakeWebApi.testing';
import { countLateLessons, loadWeekReport } from './reportWeek';

jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

beforeEach(() => mockFetch.mockReset());

/**
 * Deliberately uneven data: a count given as text, a count that is no number, flags as 0, 1 or
 * true, absent fields, and a list entry that is no lesson.
 */
const report = {
  fullName: 'Minh Anh',
  dtfromweek: '2020-10-05T00:00:00',
  dttoweek: '2020-10-11T00:00:00',
  numLessoncompleted: 3,
  numLessoncancelled: '1',
  numStar: 'many',
  isLate: 1,
  numMinutesLate: 25,
  listInfoClassRoom: [
    { displayName: 'Ms Anna', isLate: 1, introLesson: '<p>Colours</p>', isProject: 0 },
    'not a lesson',
    { displayName: 'Mr Ben', isLate: 0, numStar: 2 },
    { displayName: 'Ms Cara', isLate: 1, isProject: true },
  ],
};

describe('loadWeekReport', () => {
  it('asks the lower-case services path with the report id and reads the report', async () => {
    mockFetch.mockReturnValueOnce(answer({ d: JSON.stringify(report) }));
    const outcome = await loadWeekReport(1042);

    expect(sentRequest()).toEqual({
      url: `${FAKE_SCHOOL}/services/WebServices.asmx/GetReportWeekByUser`,
      method: 'POST',
      body: '{"ReportWeekID":1042}',
    });
    if (!outcome.ok || outcome.value === null) throw new Error('no report');
    const value = outcome.value;
    // '1' is read as the number 1, while 'many' and the absent `numProject` both become null
    // rather than 0.
    expect(value).toMatchObject({
      fullName: 'Minh Anh',
      numLessoncompleted: 3,
      numLessoncancelled: 1,
      numStar: null,
      numProject: null,
      isLate: true,
      numMinutesLate: 25,
      dtfromnextweek: '',
    });
    expect(value.listInfoClassRoom.map((l) => [l.displayName, l.isLate, l.isProject])).toEqual([
      ['Ms Anna', true, false],
      ['Mr Ben', false, false],
      ['Ms Cara', true, true],
    ]);
    // Index 1 is Mr Ben because the text entry before him was filtered out; his missing texts read
    // as "".
    expect(value.listInfoClassRoom[1]).toMatchObject({ introLesson: '', avatar: '', numStar: 2 });
    expect(countLateLessons(value.listInfoClassRoom)).toBe(2);
  });

  // A falsy `d` means no such report, which is a success with null, unlike the failures below.
  it.each([
    ['an empty d', ''],
    ['d null', null],
    ['d false', false],
  ])('gives no report for %s', async (_case, d) => {
    mockFetch.mockReturnValueOnce(answer({ d }));
    expect(await loadWeekReport(7)).toEqual({ ok: true, value: null });
  });

  it.each([
    ['a body that is no JSON', () => unreadable()],
    ['a status 500 with a d', () => answer({ d: JSON.stringify(report) }, 500)],
    ['a d that is no JSON', () => answer({ d: '{oops' })],
    ['a d that is a list', () => answer({ d: '[1,2]' })],
    ['a d that is a number', () => answer({ d: 5 })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s', async (_case, reply) => {
    // The reply is built only when fetch is called, so the rejected promise is not left waiting
    // without a handler.
    mockFetch.mockImplementationOnce(reply);
    expect((await loadWeekReport(7)).ok).toBe(false);
  });
});
