/*
 * Tests the two checks a request passes before it is answered: the content type of web method
 * calls and the Host header. Requests go through Node's own http client, because the tests need to
 * leave headers out or send odd ones. The send helper returns the status and the parsed body, and
 * refusals are compared with one shared error object. The last test calls the function that builds
 * the list of accepted host names directly.
 */
import { request as httpRequest } from 'node:http';

import { allowedHostNames } from './http/hostGuard';
import { startTestSite, type TestSite } from './testing/siteFixture';

interface Raw {
  status: number;
  json: unknown;
}

/** A request sent exactly as given: no Content-Type or Host filled in by a client library. */
function send(
  site: TestSite,
  path: string,
  {
    method = 'POST',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const allHeaders = { 'Content-Length': String(Buffer.byteLength(body ?? '')), ...headers };
    // Node adds a Host header by itself unless setHost is false. The test is whether the key is
    // present, not its value, so an empty Host is sent as empty.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: site.port,
        path,
        method,
        headers: allHeaders,
        setHost: !('Host' in headers),
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => {
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            // An answer that is not JSON gives undefined instead of failing, so tests that look
            // only at the status still work.
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, json });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const ERROR_OBJECT = {
  Message: expect.any(String),
  StackTrace: '',
  ExceptionType: 'System.InvalidOperationException',
};

/**
 * These credentials are valid, as the first test shows with its answer 1001, so a refusal further
 * down can come only from the content type.
 */
const SIGN_IN = JSON.stringify({
  username: 'demo',
  pass: 'demo123',
  version: 3.2,
  isAppStudent: false,
});
const LOGIN = '/Services/ElearningServices.asmx/LoginAppWithVersion';
const INFO = '/Services/ElearningServices.asmx/GetInfoApp';

describe('content type of web method calls', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startTestSite();
  });
  afterAll(() => site.stop());

  it.each([
    ['application/json', 'application/json'],
    ["the app's type with its charset", 'application/json; charset=utf-8'],
    ['another case and spacing', 'Application/JSON ;charset=UTF-8'],
  ])('signs in with %s', async (_label, type) => {
    const answer = await send(site, LOGIN, { headers: { 'Content-Type': type }, body: SIGN_IN });
    expect(answer).toEqual({ status: 200, json: { d: 1001 } });
  });

  // Browsers may post the first four types to another site without asking it first (no CORS
  // preflight). The look-alikes show that a matching beginning or a +json ending is not accepted
  // either.
  it.each([
    ['a cross-site text/plain post', 'text/plain'],
    ['text/plain with a charset', 'text/plain;charset=UTF-8'],
    ['an urlencoded form', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['a look-alike type', 'application/jsonp'],
    ['JSON under another type', 'application/vnd.api+json'],
    ['no content type', undefined],
  ])('refuses %s with the error object and does not sign in', async (_label, type) => {
    // Without a type the header is left out altogether, not sent empty.
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    const answer = await send(site, LOGIN, { headers, body: SIGN_IN });
    expect(answer).toEqual({ status: 500, json: ERROR_OBJECT });
  });

  // A call without a body has no content to describe, so it is answered with or without a type.
  it.each([
    ["the app's JSON type and no body", { 'Content-Type': 'application/json; charset=utf-8' }],
    ['no content type and no body', {}],
  ])('answers GetInfoApp sent with %s', async (_label, headers: Record<string, string>) => {
    const answer = await send(site, INFO, { headers });
    expect(answer.status).toBe(200);
    expect(typeof (answer.json as { d: unknown }).d).toBe('string');
  });
});

describe('Host header', () => {
  let site: TestSite;
  let lan: TestSite;
  // The same host names are tried on both sites: velori.lan is refused by the first and accepted
  // by the second, which lists it as public.
  beforeAll(async () => {
    site = await startTestSite();
    lan = await startTestSite({ publicHosts: ['velori.lan', '192.168.1.20'] });
  });
  afterAll(async () => {
    await site.stop();
    await lan.stop();
  });

  const info = (target: TestSite, host: string) =>
    send(target, INFO, { headers: { Host: host, 'Content-Type': 'application/json' } });

  // PORT is replaced in the test, because the port is known only once the site has started. The
  // last case shows that a port other than the site's own is accepted.
  it.each([
    '127.0.0.1:PORT',
    '127.0.0.1',
    'localhost:PORT',
    'LocalHost',
    '[::1]:PORT',
    'localhost:3000',
  ])('answers under %s', async (host) => {
    const answer = await info(site, host.replace('PORT', String(site.port)));
    expect(answer.status).toBe(200);
  });

  // Several of these merely contain an accepted name: at the start of a longer one, or before an
  // "@". A neighbouring loopback address and an unclosed bracket are refused too.
  it.each([
    'evil.example',
    'evil.example:PORT',
    'velori.lan:PORT',
    '127.0.0.1.nip.io:PORT',
    'localhost.evil.example',
    '127.0.0.2:PORT',
    'localhost:PORT@evil.example',
    '[::1',
    '',
  ])('refuses %s with 403 and the error object', async (host) => {
    const answer = await info(site, host.replace('PORT', String(site.port)));
    expect(answer).toEqual({ status: 403, json: ERROR_OBJECT });
  });

  it('refuses a foreign host on every kind of path', async () => {
    for (const path of [
      '/',
      '/index.html',
      '/Upload/Avatar/x.png',
      '/push/stream?tag=USER_ID&value=1',
      '/__control/faults',
    ]) {
      const answer = await send(site, path, { method: 'GET', headers: { Host: 'evil.example' } });
      // Comparing the path along with the status makes a failure say which path let the host
      // through.
      expect([path, answer.status]).toEqual([path, 403]);
    }
  });

  it.each([
    ['velori.lan:PORT', 200],
    ['VELORI.LAN', 200],
    ['192.168.1.20:PORT', 200],
    ['localhost:PORT', 200],
    ['other.lan:PORT', 403],
  ])('with public host names set, %s → %d', async (host, status) => {
    const answer = await info(lan, host.replace('PORT', String(lan.port)));
    expect(answer.status).toBe(status);
  });

  it.each([
    ['0.0.0.0', [], []],
    ['::', ['::1'], []],
    ['192.168.1.20', [], ['192.168.1.20']],
    ['127.0.0.1', ['Velori.LAN:8080', 'fe80::1'], ['velori.lan', '[fe80::1]']],
  ])('listening on %s with %j also answers under %j', (listen, publicHosts, extra) => {
    expect([...allowedHostNames(listen, publicHosts)].sort()).toEqual(
      ['127.0.0.1', 'localhost', '[::1]', ...extra].sort(),
    );
  });
});
