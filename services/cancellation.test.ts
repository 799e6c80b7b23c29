import { cancelLesson, checkAutoRegistration, unregisterSchedule } from './cancellation';

// The real client over a small fake HTTP client, so that status, body and `d` are judged as in
// the app.
const mockFetch = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();
jest.mock('./WebApi', () => {
  const core = jest.requireActual('./webApiCore');
  return {
    ...core,
    ...core.createWebApi('https://school.test', {
      fetch: (url: string, init?: RequestInit) => mockFetch(url, init),
    }),
  };
});

function answer(body: unknown, status = 200): Promise<Response> {
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  } as Response);
}

const unreadable = (): Promise<Response> =>
  Promise.resolve({
    ok: true,
    status: 200,
    json: async () => {
      throw new SyntaxError('Unexpected token <');
    },
  } as unknown as Response);

// Saturday 7 March 2026, 8:05:09.
const TIME = new Date(2026, 2, 7, 8, 5, 9);

const calls = {
  check: () => checkAutoRegistration(1042, 77, TIME),
  cancel: () => cancelLesson(1042, 555, 'Con ốm'),
  unregister: () => unregisterSchedule(1042, 77, TIME),
};

beforeEach(() => mockFetch.mockReset());

it.each([
  [
    'check',
    'CheckStatusActiveSchedule',
    '{"userID":1042,"teacherID":77,"startdate":"07/03/2026 8:05:09"}',
  ],
  ['cancel', 'CancelledRoomByLearner', '{"userIDLearn":1042,"timeslotsID":555,"reason":"Con ốm"}'],
  [
    'unregister',
    'UnRegisterSchedule',
    '{"userID":1042,"teacherID":77,"dateschedule":"07/03/2026 8:05:09"}',
  ],
] as const)('%s posts %s with its fields in order', async (call, method, body) => {
  mockFetch.mockReturnValueOnce(answer({ d: true }));
  await calls[call]();
  const [url, init] = mockFetch.mock.calls[0];
  expect(url).toBe(`https://school.test/Services/ElearningServices.asmx/${method}`);
  expect(init?.method).toBe('POST');
  expect(init?.body).toBe(body);
});

it.each([
  ['check', true, true],
  ['check', false, false],
  ['check', 'true', false],
  ['check', 1, false],
  ['cancel', 1, true],
  ['cancel', 0, false],
  ['cancel', 2, false],
  ['cancel', '1', false],
  ['cancel', true, false],
  ['unregister', 1, true],
  ['unregister', -1, false],
  ['unregister', null, false],
] as const)('%s: d %p is an answer meaning %p', async (call, d, value) => {
  mockFetch.mockReturnValueOnce(answer({ d }));
  await expect(calls[call]()).resolves.toEqual({ ok: true, value });
});

const failures: [string, () => Promise<Response>][] = [
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ['a body that is not JSON', unreadable],
  ['an answer without d', () => answer({ Message: 'Lỗi' })],
  ['status 500, even with a d', () => answer({ d: 1 }, 500)],
];

describe.each(Object.keys(calls) as (keyof typeof calls)[])('%s without an answer', (call) => {
  it.each(failures)('%s is a failure, not an answer', async (_case, reply) => {
    mockFetch.mockImplementationOnce(reply);
    await expect(calls[call]()).resolves.toMatchObject({ ok: false });
  });
});
