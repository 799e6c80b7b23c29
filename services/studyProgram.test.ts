/*
 * Checks that the syllabus reply is turned into units and lessons whose fields have the promised
 * types, however uneven the reply is. Bad data is handled at two levels: a faulty entry or field
 * is dropped or emptied and the rest is kept, while a reply that is not the JSON text of a list
 * fails as a whole. Each test queues one reply on the shared fake before loading.
 */
import { answer, mockFetch, sentRequest, unreadable } from './fakeWebApi.testing';
import { loadStudyProgram } from './studyProgram';

jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

beforeEach(() => mockFetch.mockReset());

describe('loadStudyProgram', () => {
  it("asks for the child's syllabus on the second service and reads its units", async () => {
    // The four lessons cover the forms of `IsLearn` (true, 1, false, 0) and of `Description`:
    // filled, empty, null and absent.
    mockFetch.mockReturnValueOnce(
      answer({
        d: JSON.stringify([
          {
            unitname: 'Unit 1: Hello',
            packagename: 'Starters',
            listlesson: [
              { LessonName: 'Lesson 1', IsLearn: true, Description: '<p>Chào hỏi</p>' },
              { LessonName: 'Lesson 2', IsLearn: 1, Description: '' },
              { LessonName: 'Lesson 3', IsLearn: false, Description: null },
              { LessonName: 'Lesson 4', IsLearn: 0 },
            ],
          },
        ]),
      }),
    );
    const outcome = await loadStudyProgram(1042);
    // This call goes to WebServices.asmx, so the full address is checked, not just the method
    // name.
    expect(sentRequest()).toEqual({
      url: 'https://school.test/Services/WebServices.asmx/LoadListProgramLearning',
      method: 'POST',
      body: '{"userID":1042}',
    });
    expect(outcome).toEqual({
      ok: true,
      value: [
        {
          unitname: 'Unit 1: Hello',
          packagename: 'Starters',
          listlesson: [
            { LessonName: 'Lesson 1', IsLearn: true, Description: '<p>Chào hỏi</p>' },
            { LessonName: 'Lesson 2', IsLearn: true, Description: '' },
            { LessonName: 'Lesson 3', IsLearn: false, Description: '' },
            { LessonName: 'Lesson 4', IsLearn: false, Description: '' },
          ],
        },
      ],
    });
  });

  it('leaves out what is no record and reads fields of the wrong kind as empty', async () => {
    // The first three entries are dropped, the list included, since a list does not count as a
    // record. The fourth is a record and stays as a unit, though every field of it is unusable. In
    // 'Unit 2' only the last lesson is a record; its `IsLearn` 'yes' is truthy and so reads as
    // true.
    mockFetch.mockReturnValueOnce(
      answer({
        d: JSON.stringify([
          null,
          'Unit 0',
          [{ unitname: 'in a list' }],
          { unitname: 7, packagename: { name: 'x' }, listlesson: { LessonName: 'alone' } },
          {
            unitname: 'Unit 2',
            packagename: null,
            listlesson: [null, 3, 'Lesson', { LessonName: ['x'], IsLearn: 'yes', Description: 5 }],
          },
        ]),
      }),
    );
    const outcome = await loadStudyProgram(1042);
    expect(outcome).toEqual({
      ok: true,
      value: [
        { unitname: '', packagename: '', listlesson: [] },
        {
          unitname: 'Unit 2',
          packagename: '',
          listlesson: [{ LessonName: '', IsLearn: true, Description: '' }],
        },
      ],
    });
  });

  // `d: []` is already a list, yet it is refused because `d` must arrive as text. The record row
  // parses well and fails only at the list check.
  it.each([
    ['a body that is no JSON', unreadable()],
    ['a d that is no JSON text', answer({ d: '<<not json' })],
    ['a d that is a record', answer({ d: JSON.stringify({ unitname: 'Unit 1' }) })],
    ['a d that is no text', answer({ d: [] })],
    ['no d', answer({ Message: 'error' }, 500)],
  ])('gives no usable answer for %s', async (_case, reply) => {
    mockFetch.mockReturnValueOnce(reply);
    expect(await loadStudyProgram(1042)).toMatchObject({ ok: false });
  });

  // Kept out of the table, whose replies are built before any test runs; a rejected promise made
  // there would have no handler yet.
  it('gives no usable answer when the connection fails', async () => {
    mockFetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await loadStudyProgram(1042)).toMatchObject({ ok: false });
  });
});
