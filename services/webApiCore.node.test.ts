/*
 * Runs the client made by `createWebApi` against a real HTTP server on the local machine, so
 * headers, bodies, statuses and closed connections are the ones that crossed a socket. A test sets
 * `answer`, makes a call, then inspects `received` and the result. Paths ending in `/Hang` or
 * `/Stall` are never finished and serve the time limit tests through `held`. One server lasts for
 * the whole run, while the shared variables are reset before each test.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  createWebApi,
  MissingResultError,
  readD,
  RequestTimeoutError,
  ServiceStatusError,
  type WebApi,
} from './webApiCore';

/**
 * One finished call as the server saw it, with the body decoded as UTF-8.
 */
interface Received {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * What the server sends to calls it completes; it stays in force until a test or the reset
 * replaces it.
 */
interface Answer {
  status: number;
  type: string;
  body: string;
}

let server: Server;
let base: string;
let api: WebApi;
let received: Received[] = [];
let answer: Answer;
/** Calls held open by the server; each resolves when the client closes its connection. */
let held: Promise<void>[] = [];

/** Accepts the call and never finishes the answer. */
function holdOpen(req: IncomingMessage) {
  // Waiting on the socket rather than the request shows that the connection itself was closed.
  held.push(new Promise((resolve) => req.socket.once('close', () => resolve())));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Held calls return before the push below, so `received` lists only calls that were
      // answered.
      if (req.url?.endsWith('/Hang')) return holdOpen(req);
      if (req.url?.endsWith('/Stall')) {
        // Headers and the start of a body go out first, so the client already has a response and
        // waits for the rest. A limit that covered only the wait for headers would miss this case.
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.write('{"d":"[');
        return holdOpen(req);
      }
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      received.push({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(answer.status, { 'Content-Type': answer.type });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `base` and `api` are set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  base = `http://127.0.0.1:${port}`;
  api = createWebApi(base);
});

afterAll(async () => {
  // `server.close` calls back only when the connections have ended, so those still open are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  held = [];
  answer = { status: 200, type: 'application/json; charset=utf-8', body: '{"d":"[]"}' };
});

function answerWith(status: number, body: string, type = 'application/json; charset=utf-8') {
  answer = { status, type, body };
}

describe('fetchData', () => {
  it('POSTs the request as JSON and completes with the envelope', async () => {
    // `d` is encoded twice, as a JSON text inside the JSON envelope. `fetchData` undoes the outer
    // layer and `readD` the inner one.
    answerWith(200, JSON.stringify({ d: JSON.stringify([{ roomID: 7, teacherName: 'Cô Lan' }]) }));
    const envelope = await api.fetchData('LoadLessonStudentApp', { userID: 15 });

    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/Services/ElearningServices.asmx/LoadLessonStudentApp');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(request.body)).toEqual({ userID: 15 });
    expect(readD(envelope)).toEqual([{ roomID: 7, teacherName: 'Cô Lan' }]);
  });

  // The call itself does not reject on status 500 when the body is JSON. A caller learns of the
  // failure when it reads `d`, so it must not skip `readD`.
  it('completes with a JSON error answer whatever its status, and reading d then fails', async () => {
    answerWith(500, '{"Message":"Lỗi hệ thống","ExceptionType":"System.Exception"}');
    const envelope = await api.fetchData('GetFullInfoLearnerApp', { userID: 15 });
    expect(envelope).toEqual({ Message: 'Lỗi hệ thống', ExceptionType: 'System.Exception' });
    expect(() => readD(envelope)).toThrow(MissingResultError);
  });

  // Both bodies fail to parse as JSON; the second row shows that status 200 does not save an empty
  // one.
  it.each([
    ['an HTML error page', 500, '<html><body>Runtime Error</body></html>', 'text/html'],
    ['an empty body', 200, '', 'application/json'],
  ])('fails for %s', async (_, status, body, type) => {
    answerWith(status, body, type);
    await expect(api.fetchData('LoadListFAQ', { userID: 1 })).rejects.toThrow();
  });

  it('fails when the service cannot be reached', async () => {
    const unreachable = createWebApi('http://127.0.0.1:1');
    await expect(unreachable.fetchData('LoadListFAQ', { userID: 1 })).rejects.toThrow();
  });

  it('sends no body without a request object', async () => {
    answerWith(200, '{"d":1}');
    const envelope = await api.fetchData('LoadListBank');
    expect(received[0].method).toBe('POST');
    expect(received[0].body).toBe('');
    // With 'raw' `readD` hands back `d` as it came, here the number 1, without parsing it as a
    // JSON text.
    expect(readD(envelope, 'raw')).toBe(1);
  });
});

describe('fetchDataGet', () => {
  // Despite its name the method sends a POST, and the content type is set even when the body is
  // empty.
  it('POSTs to the site-relative path, without a body when there is no request', async () => {
    answerWith(200, '{"d":true}');
    const envelope = await api.fetchDataGet('/Services/WebServices.asmx/CheckExistSurvey');
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/Services/WebServices.asmx/CheckExistSurvey');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.body).toBe('');
    expect(readD(envelope, 'raw')).toBe(true);
  });

  it('sends the request object as JSON', async () => {
    // The leading "~" is dropped, so this path and one starting with "/" reach the same kind of
    // address.
    await api.fetchDataGet('~/Services/WebServices.asmx/UpdateSurvey', { userID: 3, point: 5 });
    expect(received[0].url).toBe('/Services/WebServices.asmx/UpdateSurvey');
    expect(JSON.parse(received[0].body)).toEqual({ userID: 3, point: 5 });
  });
});

describe('uploadFile', () => {
  it('POSTs the multipart form and completes with the answer as text', async () => {
    answerWith(200, '/Upload/Project/15/anh1.jpg', 'text/plain');
    const form = new FormData();
    form.append('userID', '15');
    form.append(
      'file',
      new Blob([Uint8Array.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'anh1.jpg',
    );

    const text = await api.uploadFile('UploadProject', form);

    expect(text).toBe('/Upload/Project/15/anh1.jpg');
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/Services/ElearningServices.asmx/UploadProject');
    expect(request.headers.accept).toBe('multipart/form-data');
    // The boundary is generated for each form, so it is taken from the header and then looked for
    // in the body. A header without it would leave the server unable to split the parts.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request.headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeDefined();
    expect(request.body).toContain(`--${boundary}`);
    expect(request.body).toContain('name="userID"');
    expect(request.body).toContain('filename="anh1.jpg"');
  });

  // Unlike the JSON calls, an upload gives no sign of the error status, only the text.
  it('completes with an error page as text too (the caller judges it)', async () => {
    answerWith(500, 'Lỗi tải tệp', 'text/plain');
    await expect(api.uploadFile('UploadAvata', new FormData())).resolves.toBe('Lỗi tải tệp');
  });
});

describe('answers with an error status', () => {
  // The 302 answer carries no Location header, so there is no redirect to follow and the status
  // reaches the client.
  it.each([
    [500, 'json'],
    [500, 'raw'],
    [404, 'json'],
    [302, 'raw'],
  ] as const)('status %d with a d fails when d is read (%s)', async (status, parse) => {
    answerWith(status, JSON.stringify({ d: JSON.stringify([{ roomID: 1 }]) }));
    const envelope = await api.fetchData('LoadLessonStudentApp', { userID: 1 });
    // The envelope still shows its `d`; the refusal comes from `readD`, in both parse modes.
    expect(envelope.d).toBeDefined();
    // Stays undefined if `readD` does not throw, and the checks below then fail.
    let failure: unknown;
    try {
      readD(envelope, parse);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ServiceStatusError);
    // A status failure is also a `MissingResultError`, so code that catches the general error
    // handles this one as well.
    expect(failure).toBeInstanceOf(MissingResultError);
    expect((failure as ServiceStatusError).status).toBe(status);
  });

  // 299 is the upper edge of the success range.
  it.each([200, 201, 299])('status %d is read as usual', async (status) => {
    answerWith(status, '{"d":"[1]"}');
    expect(readD(await api.fetchDataGet('/Services/WebServices.asmx/Any'))).toEqual([1]);
  });
});

describe('time limits', () => {
  // Short enough for a quick test. The upload limit is twice as long, 300 ms, so the last row
  // shows that uploads follow their own setting.
  const LIMIT_MS = 150;
  const limited = () =>
    createWebApi(base, { requestTimeoutMs: LIMIT_MS, uploadTimeoutMs: LIMIT_MS * 2 });

  it.each([
    ['fetchData, no answer at all', (a: WebApi) => a.fetchData('Hang', { userID: 1 }), LIMIT_MS],
    ['fetchData, the body stops halfway', (a: WebApi) => a.fetchData('Stall'), LIMIT_MS],
    ['fetchDataGet', (a: WebApi) => a.fetchDataGet('/Services/WebServices.asmx/Hang'), LIMIT_MS],
    ['uploadFile', (a: WebApi) => a.uploadFile('Hang', new FormData()), LIMIT_MS * 2],
  ])('%s: aborted at the limit, the connection closed', async (_, call, limit) => {
    const started = Date.now();
    // Turns the rejection into a value to inspect; a call that wrongly succeeds gives undefined
    // and fails the type check.
    const failure = await call(limited()).then(
      () => undefined,
      (error: unknown) => error,
    );
    const took = Date.now() - started;
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    // The 5 ms allow for rounding between timer and clock. With a limit of 150 the call must take
    // at least 145 ms and less than 1150 ms.
    expect(took).toBeGreaterThanOrEqual(limit - 5);
    expect(took).toBeLessThan(limit + 1000);
    // The server sees the client go away: the call was aborted, not left hanging.
    expect(held).toHaveLength(1);
    // Resolves only when the socket closes. If the client merely stopped waiting without aborting,
    // this would hang until Jest's own timeout failed the test.
    await held[0];
  });

  // Uses the same short limits, to show that they do not disturb a prompt answer.
  it('a call that answers within the limit completes as usual', async () => {
    answerWith(200, '{"d":"[]"}');
    await expect(limited().fetchData('LoadListFAQ', { userID: 1 })).resolves.toEqual({ d: '[]' });
  });
});
