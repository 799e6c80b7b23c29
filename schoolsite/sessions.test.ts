/*
 * Checks the session store by itself, on an in-memory database with a clock moved by hand, and
 * then the cookie a sign-in sets on a running site. The sign-in tests read the Set-Cookie header
 * and send its first part back as the device's session. The last group starts its own site with
 * the control endpoints switched off.
 */
import Database from 'better-sqlite3';

import { SESSION_LIFETIME_MS, SessionStore, sessionToken } from './sessions';
import { request, startTestSite, type TestSite } from './testing/siteFixture';

const DAY = 24 * 60 * 60 * 1000;

describe('session store', () => {
  // The store reads the time through a function over this variable, so a test passes days by
  // adding to it.
  let now = 0;
  // Each call opens a new empty database, so no session carries over between tests.
  const store = () => new SessionStore(new Database(':memory:'), () => now);

  beforeEach(() => {
    now = 1_000_000;
  });

  it('finds a family by its token until the expiry, which slides with use', () => {
    const sessions = store();
    const token = sessions.open(1001);
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(sessions.find(token)).toEqual({ family: 1001, renewed: false });
    now += 20 * DAY;
    // This use moves the expiry forward, which renewed reports; the find right after the sign-in
    // had nothing to move.
    expect(sessions.find(token)).toEqual({ family: 1001, renewed: true });
    now += 20 * DAY; // 40 days after the sign-in, 20 after the last use
    expect(sessions.find(token)?.family).toBe(1001);
    // The expiry lies at most one lifetime after the last use, so the token is refused even at the
    // exact moment it runs out.
    now += SESSION_LIFETIME_MS;
    expect(sessions.find(token)).toBeUndefined();
  });

  it('knows no made-up, malformed or closed token, and a new sign-in replaces the old one', () => {
    const sessions = store();
    const first = sessions.open(1001);
    expect(sessions.find('A'.repeat(43))).toBeUndefined();
    expect(sessions.find(`${first}x`)).toBeUndefined();
    expect(sessions.find(undefined)).toBeUndefined();
    // The second argument is the token the device held before. Opening the new session ends that
    // one, although it belongs to a different family.
    const second = sessions.open(1002, first);
    expect(second).not.toBe(first);
    expect(sessions.find(first)).toBeUndefined();
    expect(sessions.find(second)?.family).toBe(1002);
  });

  it('reads the cookie among others', () => {
    // The space after abc is trimmed, and the next line shows that the cookie name must match in
    // full, not just at its start.
    expect(sessionToken('a=1; velori_session=abc ; b=2')).toBe('abc');
    expect(sessionToken('velori_sessionx=abc')).toBeUndefined();
    expect(sessionToken(undefined)).toBeUndefined();
  });
});

describe('sign-in cookie', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startTestSite();
  });
  afterAll(() => site.stop());

  // Uses fetch directly because these tests need the response headers.
  const signIn = (username: string, pass = 'demo123', headers: Record<string, string> = {}) =>
    fetch(`${site.url}/Services/ElearningServices.asmx/LoginAppWithVersion`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ username, pass, version: 3.2, isAppStudent: false }),
    });

  it('is random, HttpOnly, SameSite=Strict, for the whole site, for 30 days', async () => {
    const res = await signIn('demo');
    expect(await res.json()).toEqual({ d: 1001 });
    const cookie = res.headers.get('set-cookie') ?? '';
    const [pair, ...attributes] = cookie.split('; ');
    expect(pair).toMatch(/^velori_session=[A-Za-z0-9_-]{43}$/);
    // Sorted because the order of attributes doesn't matter. The list is exact, so over plain http
    // there is no Secure. Max-Age is 30 × 24 × 3600 = 2592000 seconds.
    expect(attributes.sort()).toEqual(['HttpOnly', 'Max-Age=2592000', 'Path=/', 'SameSite=Strict']);
    const again = (await signIn('demo')).headers.get('set-cookie') ?? '';
    expect(again.split(';')[0]).not.toBe(pair);
  });

  it('is Secure when the site is reached over https', async () => {
    // The test site speaks plain http; this header tells it that the browser's side of the
    // connection is https.
    const res = await signIn('demo', 'demo123', { 'X-Forwarded-Proto': 'https' });
    expect(res.headers.get('set-cookie')).toMatch(/; Secure$/);
  });

  it.each([
    ['a wrong password', 'demo', 'wrong1'],
    ['a locked family', 'locked', 'demo123'],
    ['a teacher account', 'giaovien', 'demo123'],
  ])('is not set for %s', async (_label, username, pass) => {
    const res = await signIn(username, pass);
    // A refused sign-in still answers 200, so the missing cookie is what tells it apart.
    expect(res.status).toBe(200);
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  it('lets the family read its children, and the sign-in replaces the device session', async () => {
    const cookieOf = (res: Response) => (res.headers.get('set-cookie') ?? '').split(';')[0];
    // Asks for the children of family 1002 whatever the cookie. A caller without the right session
    // gets an empty list, not an error.
    const children = async (cookie?: string) => {
      const res = await fetch(`${site.url}/Services/ElearningServices.asmx/LoadListAccount`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
        body: JSON.stringify({ userID: 1002 }),
      });
      return ((await res.json()) as { d: string }).d;
    };
    const first = cookieOf(await signIn('demo3'));
    expect(await children()).toBe('[]');
    expect(await children(first)).toContain('"userID":1051');
    // Another family signs in on this device: the earlier session ends.
    const second = cookieOf(await signIn('demo', 'demo123', { Cookie: first }));
    // The two empty lists have different causes: the first session was ended by the sign-in that
    // sent it, while the second is valid but belongs to family 1001.
    expect(await children(first)).toBe('[]');
    expect(await children(second)).toBe('[]');
  });
});

describe('control endpoints', () => {
  it('are not there without the switch', async () => {
    const site = await startTestSite({ control: false });
    try {
      for (const [method, path] of [
        ['POST', '/__control/reset'],
        ['GET', '/__control/faults'],
        ['DELETE', '/__control/faults'],
      ]) {
        const answer = await request(site, path, {
          method,
          headers: { 'Content-Type': 'application/json' },
        });
        // The path is put on both sides so that a failure shows which endpoint answered.
        expect({ path, status: answer.status }).toEqual({ path, status: 404 });
      }
    } finally {
      await site.stop();
    }
  });
});
