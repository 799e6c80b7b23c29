/*
 * Checks the homework request and the reading of its record through the real web client over
 * `mockFetch`. Either all three figures are usable and come back as numbers, or the outcome is a
 * failure; there is no partial result.
 */
import { answer, mockFetch, sentRequest, unreadable } from './fakeWebApi.testing';
import { loadHomework } from './homework';

jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

beforeEach(() => mockFetch.mockReset());

describe('loadHomework', () => {
  // `TotalGrade` arrives as the text "72" and must come out as the number 72.
  it("asks for the child's homework and reads its three figures", async () => {
    mockFetch.mockReturnValueOnce(
      answer({ d: JSON.stringify({ TotalHomework: 8, TotalGrade: '72', PercentCompleted: 75 }) }),
    );
    const outcome = await loadHomework(1042);
    expect(sentRequest()).toEqual({
      url: 'https://school.test/Services/ElearningServices.asmx/LoadInfoHomeworkByUserID',
      method: 'POST',
      body: '{"userID":1042}',
    });
    expect(outcome).toEqual({
      ok: true,
      value: { TotalHomework: 8, TotalGrade: 72, PercentCompleted: 75 },
    });
  });

  // The last two rows parse to proper records and fail only on their figures: "x" is no decimal
  // text, and one bad figure spoils the two good ones.
  it.each([
    ['an error status', () => answer({ Message: 'boom' }, 500)],
    ['a body that is no JSON', unreadable],
    ['a d that does not parse', () => answer({ d: '{oops' })],
    ['a d that is a list', () => answer({ d: '[]' })],
    ['a record without the figures (unknown child)', () => answer({ d: '{}' })],
    [
      'a figure that is no number',
      () => answer({ d: '{"TotalHomework":"x","TotalGrade":1,"PercentCompleted":1}' }),
    ],
  ])('%s is no usable answer', async (_case, reply) => {
    mockFetch.mockReturnValueOnce(reply());
    expect((await loadHomework(1042)).ok).toBe(false);
  });
});
