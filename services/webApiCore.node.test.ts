import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createWebApi, MissingResultError, readD, type WebApi } from './webApiCore';

interface Received {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

interface Answer {
  status: number;
  type: string;
  body: string;
}

let server: Server;
let api: WebApi;
let received: Received[] = [];
let answer: Answer;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  api = createWebApi(`http://127.0.0.1:${port}`);
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  answer = { status: 200, type: 'application/json; charset=utf-8', body: '{"d":"[]"}' };
});

function answerWith(status: number, body: string, type = 'application/json; charset=utf-8') {
  answer = { status, type, body };
}

describe('fetchData', () => {
  it('POSTs the request as JSON and completes with the envelope', async () => {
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

  it('completes with a JSON error answer whatever its status, and reading d then fails', async () => {
    answerWith(500, '{"Message":"Lỗi hệ thống","ExceptionType":"System.Exception"}');
    const envelope = await api.fetchData('GetFullInfoLearnerApp', { userID: 15 });
    expect(envelope).toEqual({ Message: 'Lỗi hệ thống', ExceptionType: 'System.Exception' });
    expect(() => readD(envelope)).toThrow(MissingResultError);
  });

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
    expect(readD(envelope, 'raw')).toBe(1);
  });
});

describe('fetchDataGet', () => {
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
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request.headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeDefined();
    expect(request.body).toContain(`--${boundary}`);
    expect(request.body).toContain('name="userID"');
    expect(request.body).toContain('filename="anh1.jpg"');
  });

  it('completes with an error page as text too (the caller judges it)', async () => {
    answerWith(500, 'Lỗi tải tệp', 'text/plain');
    await expect(api.uploadFile('UploadAvata', new FormData())).resolves.toBe('Lỗi tải tệp');
  });
});
