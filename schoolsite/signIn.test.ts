/*
 * Checks the sign-in limit and the password hashes. The throttle cases move a clock by hand, so a
 * ten-minute window passes without waiting. The site case sends sign-ins over HTTP to one running
 * site, where failures add up from request to request, so the order of its steps matters. The hash
 * cases call hashPassword and verifyPassword directly, then read the hashes that a site seeded at
 * the default cost.
 */
import { randomBytes, scryptSync } from 'node:crypto';

import { DEFAULT_SCRYPT_N, hashPassword, verifyPassword } from './passwords';
import { SignInThrottle } from './signInThrottle';
import { callMethod, postControl, startTestSite, type TestSite } from './testing/siteFixture';

const LIMITS = { maxFailures: 10, windowMs: 600_000 };

/**
 * The throttle reads clock.now anew at each call, so a test moves time by assigning to the
 * returned object.
 */
function throttleAt(start = 0) {
  const clock = { now: start };
  return { throttle: new SignInThrottle(LIMITS, () => clock.now), clock };
}

/** Ten attempts that fail (begun and never marked as succeeded), made by `who(i)`. */
function failTenTimes(throttle: SignInThrottle, who: (i: number) => [string, string]) {
  // Each begin records a failure under both the name and the address; the returned attempt is
  // dropped, so nothing takes it back.
  for (let i = 0; i < 10; i++) expect(throttle.begin(...who(i))).toBeDefined();
}

describe('sign-in throttle', () => {
  it.each<[string, (i: number) => [string, string], [string, string]]>([
    ['one user name from many addresses', (i) => ['demo', `10.0.0.${i}`], ['demo', '10.9.9.9']],
    ['many user names from one address', (i) => [`user${i}`, '10.0.0.1'], ['demo', '10.0.0.1']],
    [
      'a user name in other ASCII cases',
      (i) => [i % 2 ? 'DEMO' : 'Demo', `10.0.0.${i}`],
      ['demo', '10.9.9.9'],
    ],
    ['an address also seen as IPv4-mapped', (i) => [`u${i}`, '::ffff:10.0.0.1'], ['x', '10.0.0.1']],
  ])('blocks after ten failures of %s', (_label, who, next) => {
    const { throttle } = throttleAt();
    failTenTimes(throttle, who);
    expect(throttle.begin(...next)).toBeUndefined();
    // Others are not touched.
    expect(throttle.begin('vuthao', '10.7.7.7')).toBeDefined();
  });

  it('lets one more attempt in as each failure leaves the ten-minute window', () => {
    const { throttle, clock } = throttleAt(1_000);
    // The first failure at 1 s, the nine others a minute later.
    failTenTimes(throttle, (i) => {
      // `who` runs before begin reads the clock, so attempt 0 is stored at 1_000 and attempts 1 to
      // 9 at 61_000.
      if (i === 1) clock.now += 60_000;
      return ['demo', `10.0.0.${i}`];
    });
    // At 600_999 the window starts after 999, so the failure at 1_000 still counts.
    clock.now = 1_000 + LIMITS.windowMs - 1;
    expect(throttle.begin('demo', '10.2.2.2')).toBeUndefined();
    // At 601_000 the failure at 1_000 lies on the edge and is dropped. Nine remain, the next
    // attempt makes ten again, and the one after it is refused.
    clock.now = 1_000 + LIMITS.windowMs;
    expect(throttle.begin('demo', '10.2.2.2')).toBeDefined();
    expect(throttle.begin('demo', '10.2.2.3')).toBeUndefined();
  });

  it('does not count successes, but counts attempts while they are checked', () => {
    const { throttle } = throttleAt();
    for (let i = 0; i < 30; i++) throttle.begin('demo', '10.0.0.1')?.succeeded();
    expect(throttle.begin('demo', '10.0.0.1')).toBeDefined();

    // The clock stands still, so all ten attempts carry the same time; each succeeded() removes
    // one equal entry, which empties both keys.
    const pending = Array.from({ length: 10 }, () => throttle.begin('demo3', '10.0.0.2'));
    expect(throttle.begin('demo3', '10.0.0.2')).toBeUndefined();
    pending.forEach((attempt) => attempt?.succeeded());
    expect(throttle.begin('demo3', '10.0.0.2')).toBeDefined();
  });

  it('forgets everything when cleared', () => {
    const { throttle } = throttleAt();
    failTenTimes(throttle, () => ['demo', '10.0.0.1']);
    throttle.clear();
    expect(throttle.begin('demo', '10.0.0.1')).toBeDefined();
  });
});

describe('sign-in limit on the site', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startTestSite();
  });
  afterAll(() => site.stop());

  const signIn = (username: string, pass: string) =>
    callMethod(site, 'LoginAppWithVersion', { username, pass, version: 3.2, isAppStudent: false });

  it('answers 429 with the error object after ten failures, until a reset', async () => {
    // Twelve is more than the limit: if the -1 answers or the successes below counted, a 429 would
    // come too early.
    for (let i = 0; i < 12; i++)
      expect((await signIn('locked', 'demo123')).json).toEqual({ d: -1 });
    for (let i = 0; i < 12; i++)
      expect((await signIn('demo', 'demo123')).json).toEqual({ d: 1001 });
    // Five failures for `demo` and five for unknown names make ten for the shared client address,
    // while no single name reaches the limit. That is why `demo3` is refused below as well.
    for (let i = 0; i < 5; i++) expect((await signIn('demo', 'sai')).json).toEqual({ d: -2 });
    for (let i = 0; i < 5; i++) expect((await signIn(`nobody${i}`, 'x')).json).toEqual({ d: -3 });

    const blocked = await signIn('demo', 'demo123');
    expect(blocked.status).toBe(429);
    expect(blocked.contentType).toBe('application/json; charset=utf-8');
    expect(blocked.json).toEqual({
      Message: expect.any(String),
      StackTrace: '',
      ExceptionType: 'System.InvalidOperationException',
    });
    expect((await signIn('demo3', 'demo123')).status).toBe(429);

    expect((await postControl(site, '/__control/reset')).status).toBe(200);
    expect((await signIn('demo', 'demo123')).json).toEqual({ d: 1001 });
  });
});

describe('password hashes', () => {
  it('are made at N = 2^17 with a salt of their own, and verify', async () => {
    const [a, b] = await Promise.all([hashPassword('demo123'), hashPassword('demo123')]);
    expect(DEFAULT_SCRYPT_N).toBe(2 ** 17);
    expect(a).toMatch(/^scrypt\$131072\$8\$1\$[^$]+\$[^$]+$/);
    // Part 4 of the `$`-separated text is the salt, after scheme, N, r and p.
    expect(a.split('$')[4]).not.toBe(b.split('$')[4]);
    expect(await verifyPassword('demo123', a)).toBe(true);
    expect(await verifyPassword('demo124', a)).toBe(false);
  });

  it('made earlier at a lower cost keep verifying with their own parameters', async () => {
    const salt = randomBytes(16);
    // scrypt needs about 128 * N * r bytes: 16 MiB here, within Node's default maxmem of 32 MiB.
    const key = scryptSync('demo123', salt, 32, { N: 16384, r: 8, p: 1 });
    const old = ['scrypt', 16384, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
    expect(await verifyPassword('demo123', old)).toBe(true);
    expect(await verifyPassword('Demo123', old)).toBe(false);
  });

  it.each([
    ['another scheme', 'bcrypt$16384$8$1$c2FsdA==$a2V5'],
    ['an N that is not a power of two', 'scrypt$100000$8$1$c2FsdA==$a2V5'],
    ['a cost asking for gigabytes', 'scrypt$2097152$8$1$c2FsdA==$a2V5'],
    ['a short key', 'scrypt$16384$8$1$c2FsdA==$a2V5'],
    ['missing parts', 'scrypt$16384$8$1'],
  ])('never match when stored with %s', async (_label, stored) => {
    // Unusable stored text must give false, not a rejected promise. N = 2097152 with r = 8 would
    // need 2 GiB.
    expect(await verifyPassword('demo123', stored)).toBe(false);
  });

  it('are seeded at the default cost, each account with its own salt, and kept across resets', async () => {
    // Without the test fixture's cheap cost: the site's default.
    const site = await startTestSite({ passwordN: undefined });
    // The undefined passwordN still replaces TEST_PASSWORD_N, because the fixture spreads its
    // options last.
    try {
      const hashes = () =>
        (
          site.db
            .prepare('SELECT password_hash AS h FROM accounts WHERE password_hash IS NOT NULL')
            .all() as { h: string }[]
        ).map((r) => r.h);
      const seeded = hashes();
      expect(seeded.length).toBeGreaterThanOrEqual(7);
      for (const h of seeded) expect(h).toMatch(/^scrypt\$131072\$/);
      expect(new Set(seeded.map((h) => h.split('$')[4])).size).toBe(seeded.length);

      const started = Date.now();
      await site.reset();
      // Hashing every password again would take longer than this, so the bound shows that a reset
      // reuses the stored hashes.
      expect(Date.now() - started).toBeLessThan(1_000);
      expect(hashes()).toEqual(seeded);
      const answer = await callMethod(site, 'LoginAppWithVersion', {
        username: 'demo',
        pass: 'demo123',
        version: 3.2,
        isAppStudent: false,
      });
      expect(answer.json).toEqual({ d: 1001 });
    } finally {
      await site.stop();
    }
    // Hashing every seeded password at the real cost takes seconds on a busy machine.
  }, 30_000);
});
