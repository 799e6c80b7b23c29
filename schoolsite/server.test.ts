/*
 * Drives a running school site over HTTP and checks its service answers, fault switches, control
 * endpoints, push streams and static files. Nearly all tests share one site, started before the
 * first of them, so a test that changes its tables or its announced version also puts them back.
 * Service calls go through callMethod, and dOf parses the JSON text held in the d field of the
 * answer. The test of a real web build starts a second site, because the folder of the build is
 * fixed at the start.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

import {
  callMethod,
  dOf,
  postControl,
  request,
  startTestSite,
  type TestSite,
  familyCookie,
} from './testing/siteFixture';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not while describe blocks
 * and it.each tables are being built.
 */
let site: TestSite;

beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());
// Switches live in the shared site, so one left on would change the answers of later tests. This
// runs after a failed test too.
afterEach(() => site.clearFaults());

/**
 * The one shape for refused and failed calls. toEqual allows no extra keys, so an answer that also
 * carried d would fail here; the message text is left open.
 */
function expectServiceError(answer: { status: number; json: unknown; contentType: string }) {
  expect(answer.status).toBe(500);
  expect(answer.contentType).toBe('application/json; charset=utf-8');
  expect(answer.json).toEqual({
    Message: expect.any(String),
    StackTrace: '',
    ExceptionType: 'System.InvalidOperationException',
  });
}

describe('envelope', () => {
  it('answers GetInfoApp sent with an empty body, d holding a JSON text', async () => {
    const answer = await callMethod(site, 'GetInfoApp');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    // The envelope is itself JSON and d is a string inside it, so the content is parsed twice:
    // once for the envelope, once by dOf.
    expect(typeof (answer.json as { d: unknown }).d).toBe('string');
    expect(dOf(answer)).toMatchObject({
      version: '3.2',
      mobiletech: expect.stringContaining(':  '),
    });
  });

  // The lower-case folder works with the right service. The other two calls use both spellings
  // with the wrong service, so it is the service name that decides.
  it('finds a method only under its own service, whatever the case of the folder', async () => {
    const faq = { userID: 1042 };
    expect(
      (await callMethod(site, 'LoadListFAQ', faq, '/services/ElearningServices.asmx/')).status,
    ).toBe(200);
    expectServiceError(await callMethod(site, 'LoadListFAQ', faq, '/Services/WebServices.asmx/'));
    expectServiceError(await callMethod(site, 'LoadListFAQ', faq, '/services/WebServices.asmx/'));
  });

  // The rows cover unreadable bodies, wrong types and values out of range. For example, 2 ** 31 is
  // 2147483648, one more than the largest Int32, and the user name of 101 characters is refused
  // for its length. The last row sends no body, which GetInfoApp accepts because it needs no
  // fields.
  it.each([
    ['an unknown method', 'NoSuchMethod', { userID: 1 }],
    ['a body that is not JSON', 'LoadListAccount', '{"userID": 10'],
    ['a JSON array body', 'LoadListAccount', '[1001]'],
    ['a missing field', 'LoadListAccount', {}],
    ['a text where a number belongs', 'LoadListAccount', { userID: '1001' }],
    ['a fraction for an id', 'LoadListAccount', { userID: 1001.5 }],
    ['a negative id', 'LoadListAccount', { userID: -3 }],
    ['an id beyond Int32', 'LoadListAccount', { userID: 2 ** 31 }],
    [
      'a number where a boolean belongs',
      'LoginAppWithVersion',
      { username: 'demo', pass: 'demo123', version: 3.2, isAppStudent: 0 },
    ],
    [
      'a user name too long',
      'LoginAppWithVersion',
      { username: 'x'.repeat(101), pass: 'p', version: 3.2, isAppStudent: false },
    ],
    ['an empty body for a method with fields', 'LoadLessonStudentApp', undefined],
  ])('refuses %s with the error object and no d', async (_label, method, body) => {
    expectServiceError(await callMethod(site, method, body));
  });

  // The padding of 1,100,000 characters is above both 1,000,000 and 1,048,576 bytes, so the test
  // holds for either meaning of 1 MB.
  it('refuses a body above 1 MB', async () => {
    const answer = await callMethod(
      site,
      'LoadListFAQ',
      JSON.stringify({ userID: 1042, pad: 'x'.repeat(1_100_000) }),
    );
    expectServiceError(answer);
  });

  // The router recognises a service path before it looks at the HTTP method, so a GET gets the
  // service error rather than a page from the static files.
  it('answers a GET of a method with the error object', async () => {
    expectServiceError(await request(site, '/Services/ElearningServices.asmx/GetInfoApp'));
  });

  it('turns an error inside a method into the error object and keeps serving', async () => {
    // Renaming the table makes the query fail while its rows are kept.
    site.db.exec('ALTER TABLE faqs RENAME TO faqs_away');
    try {
      expectServiceError(await callMethod(site, 'LoadListFAQ', { userID: 1042 }));
    } finally {
      // Done in finally so that a failed expectation can't leave the shared database without its
      // table.
      site.db.exec('ALTER TABLE faqs_away RENAME TO faqs');
    }
    expect((await callMethod(site, 'LoadListFAQ', { userID: 1042 })).status).toBe(200);
  });
});

describe('fault switches', () => {
  it('status500: the error object without d', async () => {
    site.setFault('GetInfoApp', { fault: 'status500' });
    expectServiceError(await callMethod(site, 'GetInfoApp'));
  });

  it('notJson: status 200 with a body that is not JSON', async () => {
    site.setFault('GetInfoApp', { fault: 'notJson' });
    const answer = await callMethod(site, 'GetInfoApp');
    expect(answer.status).toBe(200);
    // The fixture leaves json undefined when the body doesn't parse, so the content is checked
    // through text.
    expect(answer.json).toBeUndefined();
    expect(answer.text).toContain('<html>');
  });

  it('badD: a d that does not parse', async () => {
    site.setFault('LoadListFAQ', { fault: 'badD' });
    const answer = await callMethod(site, 'LoadListFAQ', { userID: 1042 });
    // The outer envelope is still valid JSON and only the text inside d is broken, so json can be
    // read while dOf throws.
    expect(answer.json).toEqual({ d: '<<not json' });
    expect(() => dOf(answer)).toThrow();
  });

  it('drop: the connection closes without an answer', async () => {
    site.setFault('LoadLessonStudentApp', { fault: 'drop' });
    // No status exists when the connection is cut, so the call itself has to reject.
    await expect(callMethod(site, 'LoadLessonStudentApp', { userID: 1042 })).rejects.toThrow();
    // Other methods are not touched.
    expect((await callMethod(site, 'GetInfoApp')).status).toBe(200);
  });

  it('junk: the real answer with mixed values, the same again for the same seed', async () => {
    const body = { userID: 1042 };
    // Read before the switch is set, to have the undisturbed list to compare with.
    const plain = dOf(await callMethod(site, 'LoadLessonStudentApp', body)) as unknown[];
    const set = await postControl(site, '/__control/faults', {
      method: 'LoadLessonStudentApp',
      fault: 'junk',
      seed: 7,
      fraction: 0.5,
    });
    expect(set.json).toEqual({
      faults: { LoadLessonStudentApp: { fault: 'junk', seed: 7, fraction: 0.5 } },
    });
    const first = await callMethod(site, 'LoadLessonStudentApp', body);
    expect(first.status).toBe(200);
    const list = dOf(first) as unknown[];
    expect(list).toHaveLength(plain.length);
    // Together with the length check: values inside the list change, but the number of items stays
    // the same.
    expect(list).not.toEqual(plain);
    // Compares the raw text, so the same seed must repeat the answer down to the character.
    expect((await callMethod(site, 'LoadLessonStudentApp', body)).text).toBe(first.text);
    // A request the method refuses is still refused.
    expectServiceError(await callMethod(site, 'LoadLessonStudentApp', {}));
  });

  it('delay from "*" holds back every method; a method switch overrides only its own fields', async () => {
    site.setFault('*', { delayMs: 150 });
    // This switch names no delay, so the 150 ms from "*" still apply to it. LoadListFAQ therefore
    // answers late and with a broken d.
    site.setFault('LoadListFAQ', { fault: 'badD' });
    let started = Date.now();
    expect((await callMethod(site, 'GetInfoApp')).status).toBe(200);
    // The bound is 10 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    started = Date.now();
    expect((await callMethod(site, 'LoadListFAQ', { userID: 1042 })).json).toEqual({
      d: '<<not json',
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('are set and cleared through the control endpoints', async () => {
    const set = await postControl(site, '/__control/faults', {
      method: 'GetInfoApp',
      fault: 'status500',
    });
    expect(set.status).toBe(200);
    expectServiceError(await callMethod(site, 'GetInfoApp'));
    expect((await request(site, '/__control/faults', { method: 'DELETE' })).status).toBe(200);
    expect((await callMethod(site, 'GetInfoApp')).status).toBe(200);
  });

  it.each([
    { method: 'GetInfoApp', fault: 'explode' },
    { method: 'GetInfoApp', delayMs: -1 },
    { method: 'Get Info', fault: 'drop' },
    { method: 'GetInfoApp', fault: 'junk', fraction: 1.5 },
    { method: 'GetInfoApp', fault: 'junk', seed: -1 },
    { fault: 'drop' },
  ])('refuses a malformed switch %j', async (body) => {
    const answer = await postControl(site, '/__control/faults', body);
    expect(answer.status).toBe(400);
    // afterEach left no switches behind, so an empty record shows that nothing of the refused body
    // was stored.
    expect(site.faults()).toEqual({});
  });
});

describe('control endpoints', () => {
  it('change the announced app version', async () => {
    const answer = await postControl(site, '/__control/app-version', { version: '3.3' });
    expect(answer.status).toBe(200);
    expect(dOf(await callMethod(site, 'GetInfoApp'))).toMatchObject({ version: '3.3' });
    // Neither clearFaults nor reset touches the announced version, so it is put back by hand.
    site.setAppVersion('3.2');
  });

  it('reset brings back the seeded data', async () => {
    site.db.prepare('DELETE FROM faqs').run();
    // The empty list proves that the rows found after the reset come from the reset.
    expect(dOf(await callMethod(site, 'LoadListFAQ', { userID: 1042 }))).toEqual([]);
    expect((await postControl(site, '/__control/reset')).status).toBe(200);
    expect(
      (dOf(await callMethod(site, 'LoadListFAQ', { userID: 1042 })) as unknown[]).length,
    ).toBeGreaterThan(0);
  });
});

describe('push channel', () => {
  // raw is a function because the string behind it is replaced with each chunk; events can be a
  // plain property because the same array is filled in place.
  interface OpenStream {
    events: unknown[];
    raw: () => string;
    close: () => void;
    ready: Promise<void>;
  }

  // Child to the family whose session may follow it. The site refuses a stream for a child of
  // another family.
  const FAMILY_OF: Record<string, number> = { '1042': 1001, '1051': 1002 };

  // Opens a stream as the child's own family unless another is given. ready resolves at the first
  // chunk, not at the headers, so raw already holds the stream's opening text by then. Lines
  // starting with "data: " are parsed after cutting those six characters.
  function openStream(value: string, as = FAMILY_OF[value]): OpenStream {
    const events: unknown[] = [];
    let raw = '';
    let close = () => {};
    const ready = new Promise<void>((resolve, reject) => {
      const url = `${site.url}/push/stream?tag=USER_ID&value=${value}`;
      const req = httpRequest(url, { headers: { Cookie: familyCookie(site, as) } }, (res) => {
        expect(res.headers['content-type']).toContain('text/event-stream');
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          raw += chunk;
          for (const line of chunk.split('\n')) {
            if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)));
          }
          resolve();
        });
        // Destroying the request makes the open response emit an error, which would be thrown if
        // nothing listened for it.
        res.on('error', () => {});
      });
      req.on('error', reject);
      req.end();
      close = () => req.destroy();
    });
    return { events, raw: () => raw, close: () => close(), ready };
  }

  // Polls for at most 50 × 10 ms, about half a second. It doesn't throw when time runs out; the
  // expectation after it reports the failure.
  const waitFor = async (check: () => boolean) => {
    for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  };

  it('delivers a notification only to the streams of the matching tag value', async () => {
    const mine = openStream('1042');
    const other = openStream('1051');
    // Both streams must be open before the push, since a notification goes to the streams open at
    // that moment.
    await Promise.all([mine.ready, other.ready]);
    expect(mine.raw()).toContain('retry: 2000');

    const answer = await postControl(site, '/__control/push', {
      tag: 'USER_ID',
      value: '1042',
      title: 'Lớp học sắp bắt đầu',
      body: 'Bé Minh Anh có lớp lúc 19:00',
      additionalData: { type: 'class', classId: 880123 },
    });
    // Two streams are open, so a count of 1 shows that the tag value was matched.
    expect(answer.json).toEqual({ id: expect.any(String), delivered: 1 });
    await waitFor(() => mine.events.length > 0);
    expect(mine.events).toEqual([
      {
        title: 'Lớp học sắp bắt đầu',
        body: 'Bé Minh Anh có lớp lúc 19:00',
        additionalData: { type: 'class', classId: 880123 },
      },
    ]);
    expect(
      site.sendPush({ tag: 'USER_ID', value: '1042', title: 'Tin nhắn', body: 'Chào ba mẹ' }),
    ).toBe(1);
    await waitFor(() => mine.events.length > 1);
    // Without additionalData the event has no such key at all; a null there would fail the
    // comparison.
    expect(mine.events[1]).toEqual({ title: 'Tin nhắn', body: 'Chào ba mẹ' });
    expect(other.events).toEqual([]);
    mine.close();
    other.close();
  });

  it.each([
    ['a value that is not decimal', { tag: 'USER_ID', value: '12a', title: 't', body: 'b' }],
    [
      'a title over 500 characters',
      { tag: 'USER_ID', value: '1', title: 'x'.repeat(501), body: 'b' },
    ],
    [
      'additionalData that is not a record',
      { tag: 'USER_ID', value: '1', title: 't', body: 'b', additionalData: ['class'] },
    ],
    ['a missing body', { tag: 'USER_ID', value: '1', title: 't' }],
  ])('refuses a push with %s', async (_label, body) => {
    const answer = await postControl(site, '/__control/push', body);
    expect(answer.status).toBe(400);
  });

  // The session is a real one, so the 400 is about the value. A well-formed value of another
  // family's child gets 403 instead.
  it('refuses a stream without a decimal tag value', async () => {
    const headers = { Cookie: familyCookie(site, 1001) };
    expect((await request(site, '/push/stream?tag=USER_ID&value=abc', { headers })).status).toBe(
      400,
    );
  });

  // The cookies are functions because this table is built before beforeAll has set site. The
  // made-up one has the length of a real token but belongs to no session.
  it.each([
    ["another family's session", () => familyCookie(site, 1002)],
    ['no session', () => undefined],
    ['a made-up session', () => `velori_session=${'A'.repeat(43)}`],
  ])("refuses a stream of 1042 (demo's child) with %s", async (_label, cookie) => {
    const value = cookie();
    const headers: Record<string, string> = value === undefined ? {} : { Cookie: value };
    const answer = await request(site, '/push/stream?tag=USER_ID&value=1042', { headers });
    expect(answer.status).toBe(403);
    expect(answer.contentType).toContain('application/json');
  });
});

describe('static files', () => {
  it('asks for the web build when there is none', async () => {
    const answer = await request(site, '/');
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('npm run build:web');
  });

  it('serves build files and answers index.html for the app routes', async () => {
    const webDir = join(site.dataDir, 'web');
    mkdirSync(join(webDir, 'assets'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Velori</title>');
    writeFileSync(join(webDir, 'assets', 'app.js'), 'console.log(1)');
    const withWeb = await startTestSite({ webDir });
    try {
      const file = await request(withWeb, '/assets/app.js');
      expect(file.text).toBe('console.log(1)');
      // Unknown paths get the index page with status 200, even a missing asset, so the app can
      // resolve its own routes after a reload.
      for (const path of ['/', '/ClassDetail/880123?x=1', '/assets/missing.js']) {
        const page = await request(withWeb, path);
        expect(page.status).toBe(200);
        expect(page.text).toContain('<title>Velori</title>');
      }
      // Push paths are handled before the static files, so an unknown one is a 404 and not the
      // index page.
      expect((await request(withWeb, '/push/other')).status).toBe(404);
      expect((await request(withWeb, '/../../etc/passwd')).text).not.toContain('root:');
    } finally {
      // afterAll stops only the shared site, so this one has to be stopped here.
      await withWeb.stop();
    }
  });
});
