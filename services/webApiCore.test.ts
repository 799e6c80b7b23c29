/*
 * Checks the service client that `createWebApi` builds, and its small helpers, without a network:
 * the HTTP client, the time limits and the connection state are handed in as options. The helpers
 * are checked by tables of input and result. The time limits run on a fake clock, so that a
 * minute's wait costs nothing and timers left behind can be counted. The connection cases use a
 * switchable `isOnline` and a set of loss listeners that the test fires itself.
 */
import {
  createWebApi,
  getFileExtend,
  isOfflineError,
  MissingResultError,
  numberWithCommas,
  OfflineError,
  readD,
  RequestTimeoutError,
  type FetchLike,
  type WebApi,
} from './webApiCore';

const BASE = 'https://school.test';
const { getLink, getService } = createWebApi(BASE);

describe('getLink', () => {
  // An empty path comes back as given, so undefined, null and "" stay distinct. A path with none
  // of the known prefixes gets the "/" put in: "Upload/a.png" becomes BASE, "/" and the path.
  it.each([
    [undefined, undefined],
    [null, null],
    ['', ''],
    ['http://cdn.other.test/a.png', 'http://cdn.other.test/a.png'],
    ['https://other.test/a.png', 'https://other.test/a.png'],
    ['/Upload/a.png', `${BASE}/Upload/a.png`],
    ['~/Upload/a.png', `${BASE}/Upload/a.png`],
    ['Upload/a.png', `${BASE}/Upload/a.png`],
    ['~Upload/a.png', `${BASE}Upload/a.png`],
    // Only the first characters decide.
    ['httpdocs/a.png', 'httpdocs/a.png'],
    ['Upload/http/a.png', `${BASE}/Upload/http/a.png`],
  ])('%p → %p', (path, address) => {
    expect(getLink(path)).toBe(address);
  });
});

it('getService names a method of the main service', () => {
  expect(getService('LoadLessonStudentApp')).toBe(
    `${BASE}/Services/ElearningServices.asmx/LoadLessonStudentApp`,
  );
});

describe('numberWithCommas', () => {
  // A comma goes where the digits left to the end make whole groups of three: 12345678 is cut
  // after 12 (six left) and after 345 (three left). In -1234 four digits follow the sign, so no
  // comma lands there.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1200000, '1,200,000'],
    [12345678, '12,345,678'],
    [-1234, '-1,234'],
  ])('%d → %s', (n, text) => {
    expect(numberWithCommas(n)).toBe(text);
  });
});

describe('getFileExtend', () => {
  it.each([
    ['file:///tmp/photo.jpg', '.jpg'],
    ['/a.b/photo.final.PNG', '.PNG'],
    ['photo', ''],
  ])('%s → %s', (path, ext) => {
    expect(getFileExtend(path)).toBe(ext);
  });
});

describe('readD', () => {
  // Only an undefined `d` counts as missing: false comes through as a result, and the text "null"
  // parses to a real null.
  it.each([
    [{ d: '[{"roomID":1}]' }, 'json', [{ roomID: 1 }]],
    [{ d: 'null' }, 'json', null],
    [{ d: 42 }, 'raw', 42],
    [{ d: false }, 'raw', false],
  ] as const)('reads %j as %s', (envelope, parse, value) => {
    expect(readD(envelope, parse)).toEqual(value);
  });

  // These envelopes are written by hand, so no failed status is recorded for them and the error
  // comes from the check of `d`. The number 1 fails only under 'json', which wants a text; 'raw'
  // would return it.
  it.each([
    ['an error answer without d', { Message: 'Lỗi máy chủ' }, 'json'],
    ['an error answer without d, raw', { Message: 'Lỗi máy chủ' }, 'raw'],
    ['a d that is no JSON text', { d: '<html>' }, 'json'],
    ['a number where a JSON text belongs', { d: 1 }, 'json'],
    ['no envelope at all', null, 'json'],
  ] as const)('throws for %s', (_, envelope, parse) => {
    expect(() => readD(envelope, parse)).toThrow(MissingResultError);
  });
});

describe('time limits (fake timers)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An HTTP client that never answers; it gives up like a real one when its call is aborted. */
  function silentFetch(honoursAbort = true) {
    const signals: AbortSignal[] = [];
    const fetchImpl: FetchLike = (_url, init) =>
      new Promise((_, reject) => {
        const signal = init?.signal;
        if (signal) signals.push(signal);
        // `withTimeLimit` rejects with its own error before it aborts, so this "aborted" error
        // loses the race and the caller still sees `RequestTimeoutError`.
        if (honoursAbort) signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    return { fetchImpl, signals };
  }

  // Holds just the members the client reads, hence the cast. `body` is a function so that a case
  // can make the parsing of the JSON fail.
  const answering =
    (body: () => Promise<unknown>, ok = true): FetchLike =>
    async () =>
      ({ ok, status: ok ? 200 : 500, json: body, text: async () => 'x' }) as unknown as Response;

  /** Settles the call's promise chain without moving the clock. */
  const settle = () => jest.advanceTimersByTimeAsync(0);

  type Call = [string, (a: WebApi) => Promise<unknown>, number];
  const calls: Call[] = [
    ['fetchData', (a) => a.fetchData('LoadListFAQ', { userID: 1 }), 1000],
    ['fetchDataGet', (a) => a.fetchDataGet('/Services/WebServices.asmx/X'), 1000],
    ['uploadFile', (a) => a.uploadFile('UploadAvata', new FormData()), 5000],
  ];

  it.each(calls)(
    '%s fails exactly at its own limit and aborts the call',
    async (_, call, limit) => {
      const { fetchImpl, signals } = silentFetch();
      const api = createWebApi(BASE, {
        fetch: fetchImpl,
        requestTimeoutMs: 1000,
        uploadTimeoutMs: 5000,
      });
      // The failure is turned into a value before the clock moves; otherwise the rejection would
      // happen during the advance with no handler attached. An unexpected success becomes
      // 'answered' and fails the class check below.
      const outcome = call(api).then(
        () => 'answered',
        (error: unknown) => error,
      );
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(signals[0].aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBeInstanceOf(RequestTimeoutError);
      expect(signals[0].aborted).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('ends at the limit even with an HTTP client that ignores the abort', async () => {
    // This client's promise never settles, so the call can end only through the race against the
    // timer.
    const api = createWebApi(BASE, { fetch: silentFetch(false).fetchImpl, requestTimeoutMs: 50 });
    const outcome = api.fetchData('LoadListFAQ').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(50);
    await expect(outcome).resolves.toBeInstanceOf(RequestTimeoutError);
  });

  it('waits 60 s for a JSON call and 180 s for an upload by default', async () => {
    const api = createWebApi(BASE, { fetch: silentFetch().fetchImpl });
    const json = api.fetchData('LoadListFAQ').catch((error: unknown) => error);
    const upload = api.uploadFile('UploadAvata', new FormData()).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(59_999);
    expect(jest.getTimerCount()).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    await expect(json).resolves.toBeInstanceOf(RequestTimeoutError);
    // The clock stands at 60,000 ms here: 119,999 more make 179,999, one short of the upload's
    // limit, so its timer must still be pending.
    await jest.advanceTimersByTimeAsync(119_999);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(upload).resolves.toBeInstanceOf(RequestTimeoutError);
  });

  // An error status resolves because `fetchData` only notes it for `readD` to fail later. The last
  // column picks the matching `expect` modifier for the JSON call.
  it.each([
    ['an answer', answering(async () => ({ d: '[]' })), 'resolves'],
    ['an error status', answering(async () => ({ d: '[]' }), false), 'resolves'],
    [
      'a body that is not JSON',
      answering(() => Promise.reject(new SyntaxError('<html>'))),
      'rejects',
    ],
    [
      'a dropped connection',
      (() => Promise.reject(new TypeError('Network request failed'))) as FetchLike,
      'rejects',
    ],
  ] as const)('clears its timer when the call ends with %s', async (_, fetchImpl, ends) => {
    const api = createWebApi(BASE, { fetch: fetchImpl });
    const json = api.fetchData('LoadListFAQ');
    const upload = api.uploadFile('UploadAvata', new FormData());
    // These handlers keep a rejection during `settle` from counting as unhandled; `json` itself
    // stays rejected and is checked afterwards.
    json.catch(() => undefined);
    upload.catch(() => undefined);
    await settle();
    await expect(json)[ends].toBeDefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('without a connection', () => {
  type Call = [string, (a: WebApi) => Promise<unknown>];
  const calls: Call[] = [
    ['fetchData', (a) => a.fetchData('LoadListFAQ', { userID: 1 })],
    ['fetchDataGet', (a) => a.fetchDataGet('/Services/WebServices.asmx/X')],
    ['uploadFile', (a) => a.uploadFile('UploadAvata', new FormData())],
  ];

  it.each(calls)(
    '%s fails at once, sends nothing, and goes out again once online',
    async (_, call) => {
      // The fake clock serves to count timers; `finally` gives the real one back even when an
      // expectation fails.
      jest.useFakeTimers();
      try {
        // Read anew at each call through the closure, so one client can go from offline to online.
        let online = false;
        const sent: string[] = [];
        const fetchImpl: FetchLike = async (url) => {
          sent.push(url);
          return {
            ok: true,
            status: 200,
            json: async () => ({ d: '1' }),
            text: async () => '/a.png',
          } as unknown as Response;
        };
        const api = createWebApi(BASE, { fetch: fetchImpl, isOnline: () => online });

        const error = await call(api).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(OfflineError);
        expect(isOfflineError(error)).toBe(true);
        expect(sent).toEqual([]);
        // No time limit waits behind the failure.
        expect(jest.getTimerCount()).toBe(0);

        online = true;
        await expect(call(api)).resolves.toBeDefined();
        // One request, not two: the call refused while offline was dropped, not queued.
        expect(sent).toHaveLength(1);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('a call waiting for its answer fails at once when the connection goes', async () => {
    const lossListeners = new Set<() => void>();
    const api = createWebApi(BASE, {
      fetch: () => new Promise<Response>(() => {}),
      // The function returned here is the unsubscribe that the client calls when the call ends, by
      // whatever outcome; without it each finished call would leave a listener in the set.
      watchConnectionLoss: (onLost) => {
        lossListeners.add(onLost);
        return () => lossListeners.delete(onLost);
      },
    });
    const waiting = api.fetchData('LoadListFAQ').catch((e: unknown) => e);
    await Promise.resolve();
    expect(lossListeners.size).toBe(1);
    lossListeners.forEach((onLost) => onLost());
    await expect(waiting).resolves.toBeInstanceOf(OfflineError);
    // The call no longer listens once it has ended.
    expect(lossListeners.size).toBe(0);
  });

  // The class alone decides, not the message: a `TypeError` from the HTTP client may have other
  // causes than a missing connection.
  it('other failures are not taken for a lost connection', () => {
    expect(isOfflineError(new RequestTimeoutError(10))).toBe(false);
    expect(isOfflineError(new TypeError('Network request failed'))).toBe(false);
  });
});
