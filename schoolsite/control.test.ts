/*
 * Checks which callers may use the control endpoints and that a refused call leaves the site as it
 * was. Calls from another machine are simulated by passing a hand-built request straight to
 * handleControl, since requests to the test site come from this machine. The rules on Origin and
 * content type are tried over HTTP against one running site, shared by the tests of the last
 * group. Its fault switches are cleared after each test, but a test that changes its data has to
 * restore them itself.
 */
import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';

import { handleControl } from './control';
import { FaultBoard } from './faults';
import { siteOrigins } from './http/controlGuard';
import { VideoDuration } from './http/youtubeIframeApi';
import { isLoopbackAddress } from './http/loopback';
import { PushHub } from './push';
import { postControl, request, startTestSite, type TestSite } from './testing/siteFixture';

describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.1.2.3', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('control endpoints from another machine', () => {
  function callFrom(address: string, method: string, url: string) {
    const socket = new Socket();
    // A socket that never connected has no remote address, and the property has only a getter, so
    // it is defined on the instance instead of assigned.
    Object.defineProperty(socket, 'remoteAddress', { value: address });
    const req = new IncomingMessage(socket);
    req.method = method;
    req.url = url;
    // Ends the empty body, so that code reading or draining the request reaches its end.
    req.push(null);
    const res = new ServerResponse(req);
    return { req, res };
  }

  it.each([
    ['DELETE', '/__control/faults'],
    ['POST', '/__control/reset'],
    ['POST', '/__control/app-version'],
  ])('refuses %s %s with 403 and changes nothing', async (method, url) => {
    // The board starts with a switch because on an empty one a DELETE that got through would go
    // unnoticed.
    const faults = new FaultBoard({ GetInfoApp: { fault: 'drop' } });
    const reset = jest.fn(async () => {});
    const setAppVersion = jest.fn();
    const { req, res } = callFrom('10.1.2.3', method, url);
    await handleControl(req, res, {
      faults,
      push: new PushHub(),
      reset,
      setAppVersion,
      ownOrigins: siteOrigins('0.0.0.0', 8080),
      videoDuration: new VideoDuration(),
      sessionFor: () => undefined,
    });
    expect(res.statusCode).toBe(403);
    expect(faults.snapshot()).toEqual({ GetInfoApp: { fault: 'drop' } });
    expect(reset).not.toHaveBeenCalled();
    expect(setAppVersion).not.toHaveBeenCalled();
  });
});

describe('siteOrigins', () => {
  it.each([
    ['127.0.0.1', 8080, ['http://127.0.0.1:8080', 'http://localhost:8080', 'http://[::1]:8080']],
    ['0.0.0.0', 8080, ['http://127.0.0.1:8080', 'http://localhost:8080', 'http://[::1]:8080']],
    ['::1', 3000, ['http://127.0.0.1:3000', 'http://localhost:3000', 'http://[::1]:3000']],
    ['192.168.1.20', 8080, ['http://192.168.1.20:8080']],
    ['localhost', 80, expect.arrayContaining(['http://localhost', 'http://localhost:80'])],
  ])('%s:%d → %j', (host, port, expected) => {
    // Both sides are sorted so that the order of the set does not matter. The port 80 row expects
    // a matcher, not an array, and is passed on as it is: both spellings must be there, and
    // further origins may be.
    expect([...siteOrigins(host, port)].sort()).toEqual(
      Array.isArray(expected) ? [...expected].sort() : expected,
    );
  });
});

describe('control endpoints and pages of other sites', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startTestSite();
  });
  afterAll(() => site.stop());
  afterEach(() => site.clearFaults());

  // Refused and accepted posts send this same valid body, so the headers alone decide the outcome.
  const drop = JSON.stringify({ method: 'GetInfoApp', fault: 'drop' });

  // A page can send the three form types across sites without a CORS preflight. The jsonp row
  // rules out matching by prefix, and the last row shows that an origin includes its port.
  it.each([
    ['a text/plain form post', { 'Content-Type': 'text/plain' }],
    ['an urlencoded form post', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a multipart form post', { 'Content-Type': 'multipart/form-data; boundary=x' }],
    ['a look-alike type', { 'Content-Type': 'application/jsonp' }],
    [
      'JSON from another site',
      { 'Content-Type': 'application/json', Origin: 'http://evil.example' },
    ],
    ['JSON from a sandboxed page', { 'Content-Type': 'application/json', Origin: 'null' }],
    [
      'JSON from another port of this machine',
      { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:1' },
    ],
  ])('refuse %s with 403 and the service error object', async (_label, headers) => {
    const answer = await request(site, '/__control/faults', {
      method: 'POST',
      headers,
      body: drop,
    });
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({
      Message: expect.any(String),
      StackTrace: '',
      ExceptionType: 'System.InvalidOperationException',
    });
    expect(site.faults()).toEqual({});
  });

  it('refuse a reset posted without a content type', async () => {
    // A reset would bring the seeded rows back, so a count still at 0 proves that none ran.
    site.db.prepare('DELETE FROM faqs').run();
    expect((await request(site, '/__control/reset', { method: 'POST' })).status).toBe(403);
    expect(site.db.prepare('SELECT COUNT(*) AS n FROM faqs').get()).toEqual({ n: 0 });
    // The afterEach hook clears only faults, so the deleted rows are put back here for later
    // tests.
    await site.reset();
  });

  it.each(['GET', 'DELETE'])('refuse %s from another site', async (method) => {
    site.setFault('GetInfoApp', { fault: 'drop' });
    const answer = await request(site, '/__control/faults', {
      method,
      headers: { Origin: 'http://evil.example' },
    });
    expect(answer.status).toBe(403);
    expect(site.faults()).toEqual({ GetInfoApp: { fault: 'drop' } });
  });

  it.each([
    ['without Origin', {}],
    ['with a charset', { 'Content-Type': 'Application/JSON; charset=utf-8' }],
    ['from the site itself', { Origin: 'SITE' }],
    ['from localhost', { Origin: 'http://localhost:PORT' }],
  ])('accept JSON posts %s', async (_label, extra: Record<string, string>) => {
    // The row's own headers come last, so the charset row replaces the plain content type.
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...extra };
    if (headers.Origin) {
      headers.Origin = headers.Origin.replace('SITE', site.url).replace('PORT', String(site.port));
    }
    const answer = await request(site, '/__control/faults', {
      method: 'POST',
      headers,
      body: drop,
    });
    expect(answer.status).toBe(200);
    expect(site.faults()).toEqual({ GetInfoApp: { fault: 'drop' } });
  });

  // Unlike the reset post above, a DELETE needs no content type.
  it('accept a DELETE without a body and GET without Origin', async () => {
    expect(
      (await postControl(site, '/__control/faults', { method: 'LoadListFAQ', fault: 'drop' }))
        .status,
    ).toBe(200);
    expect((await request(site, '/__control/faults')).json).toEqual({
      faults: { LoadListFAQ: { fault: 'drop' } },
    });
    expect((await request(site, '/__control/faults', { method: 'DELETE' })).status).toBe(200);
    expect(site.faults()).toEqual({});
  });
});
