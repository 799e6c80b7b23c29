/*
 * Runs both slot calls against a fake web layer, checking the exact request sent and the value
 * made from the service's reply. Each test queues a reply on the shared `mockFetch`, makes the
 * call, then looks at the outcome and, where it matters, the recorded request. The closing table
 * puts both calls through the same failures, since they share the rule that `d` must be the JSON
 * text of a list.
 */
import { loadUnopenedTimes, requestSlots, type SlotWish } from './slotRequests';
import { answer, mockFetch, sentRequest, unreadable } from './fakeWebApi.testing';

// Jest hoists this call above the imports, so the factory fetches the fake through
// `jest.requireActual` instead of using an imported name.
jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

/**
 * Use after the call has been awaited. The count is checked first, so a second request fails the
 * test instead of being overlooked.
 */
const sent = () => {
  expect(mockFetch).toHaveBeenCalledTimes(1);
  return sentRequest();
};

// The mock is shared by the whole file; without the reset, calls from earlier tests would add to
// the count that `sent` expects to be 1.
beforeEach(() => mockFetch.mockReset());

describe('loadUnopenedTimes', () => {
  it('asks for the teacher and labels the days and hours', async () => {
    mockFetch.mockReturnValueOnce(
      answer({
        d: JSON.stringify([
          {
            DateNoOpen: '2026-03-06T00:00:00',
            listTimes: [
              { TimeNoOpen: '19:30', AllowFixCalendar: true },
              { TimeNoOpen: '20:00', AllowFixCalendar: false },
            ],
          },
          { DateNoOpen: '2026-03-08T00:00:00', listTimes: [{ TimeNoOpen: '8:00' }] },
        ]),
      }),
    );
    const outcome = await loadUnopenedTimes(77);
    expect(sent()).toEqual({
      url: 'https://school.test/Services/ElearningServices.asmx/LoadListTimeNoOpen',
      method: 'POST',
      body: '{"userIDTeacher":77}',
    });
    // The weekday is part of the label: 6 March 2026 is a Friday (T6), 8 March a Sunday (CN). The
    // 8:00 hour came without `AllowFixCalendar`, which reads as false because only a literal true
    // counts.
    expect(outcome).toEqual({
      ok: true,
      value: [
        {
          DateNoOpen: '2026-03-06T00:00:00',
          label: '6/3(T6)',
          listTimes: [
            { TimeNoOpen: '19:30', AllowFixCalendar: true, label: '19:30', value: '19:30' },
            { TimeNoOpen: '20:00', AllowFixCalendar: false, label: '20:00', value: '20:00' },
          ],
        },
        {
          DateNoOpen: '2026-03-08T00:00:00',
          label: '8/3(CN)',
          listTimes: [
            { TimeNoOpen: '8:00', AllowFixCalendar: false, label: '8:00', value: '8:00' },
          ],
        },
      ],
    });
  });

  it('leaves out what cannot be shown and labels a short day "--/--"', async () => {
    // The first four entries are dropped: two are no records, and two lack a `DateNoOpen` text,
    // one of them holding a number. Three days remain. '6/3' is a text and so stays, though too
    // short for a label; a `listTimes` that is no list leaves its day with no hours; and of the
    // last day's four hours only '9:30' is usable.
    mockFetch.mockReturnValueOnce(
      answer({
        d: JSON.stringify([
          null,
          'T6',
          { listTimes: [{ TimeNoOpen: '9:00' }] },
          { DateNoOpen: 20260306, listTimes: [] },
          { DateNoOpen: '6/3', listTimes: [{ TimeNoOpen: '9:00', AllowFixCalendar: 'true' }] },
          { DateNoOpen: '2026-03-07T00:00:00', listTimes: { TimeNoOpen: '9:00' } },
          {
            DateNoOpen: '2026-03-09T00:00:00',
            listTimes: [null, { TimeNoOpen: 930 }, { TimeNoOpen: '' }, { TimeNoOpen: '9:30' }],
          },
        ]),
      }),
    );
    const outcome = await loadUnopenedTimes(77);
    expect(outcome.ok && outcome.value.map((day) => [day.label, day.listTimes])).toEqual([
      ['--/--', [{ TimeNoOpen: '9:00', AllowFixCalendar: false, label: '9:00', value: '9:00' }]],
      ['7/3(T7)', []],
      ['9/3(T2)', [{ TimeNoOpen: '9:30', AllowFixCalendar: false, label: '9:30', value: '9:30' }]],
    ]);
  });
});

describe('requestSlots', () => {
  // The second wish has `Id` 3 at index 1, so a result numbered by its position instead of its
  // wish's `Id` would show up. Its day is too short to be a date.
  const wishes: SlotWish[] = [
    { day: '2026-03-06T00:00:00', time: '19:30', weekly: true, Id: 0 },
    { day: '6/3', time: '20:00', weekly: false, Id: 3 },
  ];

  it('sends the wishes as JSON text, field by field in order, and ties result i to wish i', async () => {
    mockFetch.mockReturnValueOnce(
      answer({
        d: JSON.stringify([
          { mess: 'Đã gửi yêu cầu', isSucc: true },
          { mess: 'Giáo viên đã có lịch', isSucc: false },
        ]),
      }),
    );
    const outcome = await requestSlots(77, 1042, wishes);
    const { url, body } = sent();
    expect(url).toBe('https://school.test/Services/ElearningServices.asmx/PerformRequestBooking');
    // Compared as text because field order matters here. `listrequest` is encoded twice: it is a
    // JSON text inside the JSON body. The date goes out month first, so 6 March becomes
    // 03/06/2026, and the unreadable day is sent as '--/--'.
    expect(body).toBe(
      JSON.stringify({
        userIDTeacher: 77,
        userIDLearner: 1042,
        listrequest:
          '[{"timebook":"19:30","datebook":"03/06/2026","fixcalendar":true,"Id":0},' +
          '{"timebook":"20:00","datebook":"--/--","fixcalendar":false,"Id":3}]',
      }),
    );
    expect(outcome).toEqual({
      ok: true,
      value: [
        { Id: 0, mess: 'Đã gửi yêu cầu', isSucc: true },
        { Id: 3, mess: 'Giáo viên đã có lịch', isSucc: false },
      ],
    });
  });

  it('keeps the pairing when a result is unusable, and drops results beyond the wishes', async () => {
    // Result 0 has no `mess` and is skipped, result 1 still meets wish 1, and result 2 has no wish
    // at index 2. Filtering before pairing would wrongly give 'Đã gửi' the `Id` 0.
    mockFetch.mockReturnValueOnce(
      answer({
        d: JSON.stringify([
          { isSucc: true },
          { mess: 'Đã gửi', isSucc: 'true' },
          { mess: 'Thừa', isSucc: true },
        ]),
      }),
    );
    await expect(requestSlots(77, 1042, wishes)).resolves.toEqual({
      ok: true,
      value: [{ Id: 3, mess: 'Đã gửi', isSucc: false }],
    });
  });
});

/**
 * Wrapped in functions so that a request starts only inside a test, once its reply has been
 * queued.
 */
const calls = {
  load: () => loadUnopenedTimes(77),
  request: () => requestSlots(77, 1042, [{ day: '2026-03-06', time: '9:00', weekly: true, Id: 0 }]),
};

describe.each(Object.keys(calls) as (keyof typeof calls)[])('%s without an answer', (call) => {
  // Replies are functions too: a rejected promise built with the table would exist before any test
  // could handle it. With status 500 the `d` is a valid empty list, so the status alone must cause
  // the failure.
  it.each<[string, () => Promise<Response>]>([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', unreadable],
    ['an answer without d', () => answer({ Message: 'Lỗi' })],
    ['status 500, even with a d', () => answer({ d: '[]' }, 500)],
    ['a d that is no JSON text', () => answer({ d: 'Lỗi hệ thống' })],
    ['a d that is not a list', () => answer({ d: '{"mess":"x"}' })],
    ['a d that is a list, not a text', () => answer({ d: [] })],
  ])('%s is a failure, not an answer', async (_case, reply) => {
    mockFetch.mockImplementationOnce(reply);
    // The promise resolves even on failure; a caller tells the cases apart by `ok`, not by
    // catching.
    await expect(calls[call]()).resolves.toMatchObject({ ok: false });
  });
});
