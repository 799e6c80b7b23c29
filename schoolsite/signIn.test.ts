/*
 * Checks password guessing limits at three levels: the throttle alone on a hand-moved clock, the
 * same limits over HTTP on a running test site, and the stored password hashes. In the throttle
 * tests each `begin` yields an attempt that holds one of the pair's slots until `failed` or
 * `succeeded` ends it, so the order of those calls decides who waits and who is refused. The HTTP
 * tests share one site, reset before each test, and tell clients apart by loopback address. The
 * hash tests call the password functions directly, then read the seeded accounts of a site of
 * their own.
 */
import { randomBytes, scryptSync } from 'node:crypto';

import { request as httpRequest } from 'node:http';

import {
  checksRunning,
  DEFAULT_SCRYPT_N,
  hashPassword,
  MAX_CONCURRENT_CHECKS,
  verifyPassword,
} from './passwords';
import { SignInThrottle, type SignInLimits } from './signInThrottle';
import {
  callMethod,
  familyCookie,
  postControl,
  startTestSite,
  type TestSite,
} from './testing/siteFixture';

/**
 * `delayAfter` equals `maxFailures`, so failures spread over addresses start to slow a user name
 * at the same count that blocks a single pair.
 */
const LIMITS: SignInLimits = {
  maxFailures: 10,
  windowMs: 600_000,
  delayAfter: 10,
  baseDelayMs: 100,
  maxDelayMs: 1_000,
};

/**
 * The clock object is returned so that a test can move `now` and read the requested waits. `sleep`
 * only records its argument and resolves at once; it does not advance `now`, so delays never age
 * the failures.
 */
function throttleAt(start = 0) {
  const clock = { now: start, slept: [] as number[] };
  const throttle = new SignInThrottle(LIMITS, {
    nowMs: () => clock.now,
    sleep: async (ms) => {
      clock.slept.push(ms);
    },
  });
  return { throttle, clock };
}

/** Ten attempts that fail, made by `who(i)`. */
async function failTenTimes(throttle: SignInThrottle, who: (i: number) => [string, string]) {
  // Each attempt is ended before the next begins, so none waits for a slot. The `!` makes a block
  // that comes before the tenth failure throw here.
  for (let i = 0; i < 10; i++) (await throttle.begin(...who(i)))!.failed();
}

describe('sign-in throttle', () => {
  // Each row gives the pairs that fail and then the pair that must be refused. In the second row
  // odd turns use DEMO and even ones Demo, and both fold to demo; in the third the `::ffff:`
  // prefix is cut off, leaving 10.0.0.1.
  it.each<[string, (i: number) => [string, string], [string, string]]>([
    ['one user name from one address', () => ['demo', '10.0.0.1'], ['demo', '10.0.0.1']],
    [
      'a user name in other ASCII cases',
      (i) => [i % 2 ? 'DEMO' : 'Demo', '10.0.0.1'],
      ['demo', '10.0.0.1'],
    ],
    [
      'an address also seen as IPv4-mapped',
      () => ['demo', '::ffff:10.0.0.1'],
      ['demo', '10.0.0.1'],
    ],
  ])('blocks after ten failures of %s', async (_label, who, next) => {
    const { throttle } = throttleAt();
    await failTenTimes(throttle, who);
    expect(await throttle.begin(...next)).toBeUndefined();
    // The same user name from elsewhere, and others from the same address, are not blocked.
    expect(await throttle.begin('demo', '10.7.7.7')).toBeDefined();
    expect(await throttle.begin('vuthao', next[1])).toBeDefined();
  });

  it.each<[string, (i: number) => [string, string]]>([
    ['one user name from many addresses', (i) => ['demo', `10.0.0.${i}`]],
    ['many user names from one address', (i) => [`user${i}`, '10.0.0.1']],
  ])('never blocks %s', async (_label, who) => {
    const { throttle } = throttleAt();
    // Forty failures are four times the limit, yet no pair collects more than one: either the
    // address or the name changes every turn. In the first row the user name gathers all forty,
    // which costs delay but no refusal.
    for (let i = 0; i < 40; i++) (await throttle.begin(...who(i)))!.failed();
    expect(await throttle.begin('demo', '10.0.0.1')).toBeDefined();
  });

  it("slows a user name's attempts from every address more with each failure beyond ten", async () => {
    const { throttle, clock } = throttleAt();
    // Attempts 0 to 9 see fewer than ten failures and do not wait. The next four see 10, 11, 12
    // and 13, giving 100 · 2^0 to 100 · 2^3 ms.
    for (let i = 0; i < 14; i++) (await throttle.begin('demo', `10.0.0.${i}`))!.failed();
    expect(clock.slept).toEqual([100, 200, 400, 800]);
    clock.slept = [];
    // With 14 failures the wait would be 100 · 2^4 = 1600 ms, cut to the cap of 1000. Successes
    // add no failure, so the wait stays the same three times.
    for (let i = 0; i < 3; i++) (await throttle.begin('demo', '10.9.9.9'))!.succeeded();
    expect(clock.slept).toEqual([1_000, 1_000, 1_000]);
    expect(await throttle.begin('demo3', '10.9.9.9')).toBeDefined();
    expect(clock.slept).toHaveLength(3);
  });

  it('lets one more attempt in as each failure leaves the ten-minute window', async () => {
    const { throttle, clock } = throttleAt(1_000);
    // The first failure at 1 s, the nine others a minute later.
    await failTenTimes(throttle, (i) => {
      // The arguments are evaluated before `begin` runs, so the clock moves ahead of the second
      // attempt: one failure is at 1000 ms and nine are at 61000 ms.
      if (i === 1) clock.now += 60_000;
      return ['demo', '10.0.0.1'];
    });
    // One millisecond short of the window the cut-off is 999, so the failure at 1000 still counts
    // and ten remain. At 601000 the cut-off is 1000 and that failure drops out, leaving nine and
    // room for one attempt.
    clock.now = 1_000 + LIMITS.windowMs - 1;
    expect(await throttle.begin('demo', '10.0.0.1')).toBeUndefined();
    clock.now = 1_000 + LIMITS.windowMs;
    (await throttle.begin('demo', '10.0.0.1'))!.failed();
    expect(await throttle.begin('demo', '10.0.0.1')).toBeUndefined();
  });

  it('counts only failures, and checks no more attempts of a pair at once than it has left', async () => {
    const { throttle } = throttleAt();
    // Thirty successes are three times the limit. A refusal would pass silently through `?.`, but
    // the next line would catch it.
    for (let i = 0; i < 30; i++) (await throttle.begin('demo', '10.0.0.1'))?.succeeded();
    expect(await throttle.begin('demo', '10.0.0.1')).toBeDefined();

    // Ten attempts are left open on a fresh pair: 0 failures + 10 being checked fills the limit,
    // so an eleventh has to wait although nothing has failed yet.
    const first = await Promise.all(
      Array.from({ length: 10 }, () => throttle.begin('demo3', '10.0.0.2')),
    );
    // The marker tells a pending attempt from a refused one, which would set this to undefined.
    let eleventh: unknown = 'waiting';
    const later = throttle.begin('demo3', '10.0.0.2').then((a) => (eleventh = a));
    // A real timer gives pending promises time to settle; the throttle's own clock stands still
    // here.
    await new Promise((r) => setTimeout(r, 10));
    expect(eleventh).toBe('waiting');
    // A success frees a slot without using up a failure: 0 + 9 is below ten, so the waiting
    // attempt is woken and let in.
    first[0]!.succeeded();
    await later;
    expect(eleventh).toBeDefined();
    // Every one of them failed: the pair is blocked now, and nothing slipped past the limit.
    for (const a of first.slice(1)) a!.failed();
    // Nine failures from the first group and this one make ten, which blocks the pair.
    (eleventh as { failed(): void }).failed();
    expect(await throttle.begin('demo3', '10.0.0.2')).toBeUndefined();
  });

  it('forgets everything when cleared', async () => {
    const { throttle } = throttleAt();
    await failTenTimes(throttle, () => ['demo', '10.0.0.1']);
    throttle.clear();
    expect(await throttle.begin('demo', '10.0.0.1')).toBeDefined();
  });
});

describe('sign-in limit on the site', () => {
  let site: TestSite;
  beforeAll(async () => {
    // The waits are shortened to 20, 40 and at most 80 ms; the count and the window stay as above.
    site = await startTestSite({ signInLimits: { ...LIMITS, baseDelayMs: 20, maxDelayMs: 80 } });
  });
  afterAll(() => site.stop());
  // The reset also drops the counted failures, so tests can reuse the same names and addresses
  // without inheriting a block.
  beforeEach(() => site.reset());

  /** Calls a method from a loopback address of its own (127.0.0.2, 127.0.0.3, …). */
  function callFrom(
    localAddress: string,
    method: string,
    body: unknown,
    cookie?: string,
  ): Promise<{ status: number; json: unknown }> {
    return new Promise((resolve, reject) => {
      const req = httpRequest(
        `${site.url}/Services/ElearningServices.asmx/${method}`,
        {
          method: 'POST',
          localAddress,
          headers: {
            'Content-Type': 'application/json',
            ...(cookie ? { Cookie: cookie } : {}),
          },
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (c: string) => (text += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(body));
    });
  }
  const signInFrom = (address: string, username: string, pass: string) =>
    callFrom(address, 'LoginAppWithVersion', { username, pass, version: 3.2, isAppStudent: false });

  it('refuses the guessing address after ten failures, never the family elsewhere', async () => {
    // Twelve tries exceed the limit of ten and still answer -1, so a locked account adds no
    // failures for its pair.
    for (let i = 0; i < 12; i++)
      expect((await signInFrom('127.0.0.2', 'locked', 'demo123')).json).toEqual({ d: -1 });
    for (let i = 0; i < 10; i++)
      expect((await signInFrom('127.0.0.2', 'demo', 'sai')).json).toEqual({ d: -2 });

    // Even the right password is refused now: the block is decided before the password is checked.
    const blocked = await signInFrom('127.0.0.2', 'demo', 'demo123');
    expect(blocked.status).toBe(429);
    expect(blocked.json).toEqual({
      Message: expect.any(String),
      StackTrace: '',
      ExceptionType: 'System.InvalidOperationException',
    });
    // A new address has no failures of its own, so the family gets in, though the ten failures of
    // the name still cost a short wait. The next line varies the name instead of the address.
    expect((await signInFrom('127.0.0.3', 'demo', 'demo123')).json).toEqual({ d: 1001 });
    expect((await signInFrom('127.0.0.2', 'demo3', 'demo123')).json).toEqual({ d: 1002 });

    expect((await postControl(site, '/__control/reset')).status).toBe(200);
    expect((await signInFrom('127.0.0.2', 'demo', 'demo123')).json).toEqual({ d: 1001 });
  });

  it('lets fifty families sign in at once from one address', async () => {
    // Only ten of the fifty are let through at a time. Successes do not count, so each one that
    // ends makes room for the rest and no one is refused.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => signInFrom('127.0.0.2', 'demo', 'demo123')),
    );
    expect(answers.map((a) => a.json)).toEqual(answers.map(() => ({ d: 1001 })));
  });

  it('lets no more than ten parallel guesses of one address be checked', async () => {
    // Ten guesses take the slots and fail; the other twenty then find ten failures on the pair and
    // get 429 instead of a check.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => signInFrom('127.0.0.2', 'demo', 'sai')),
    );
    const wrong = answers.filter((a) => (a.json as { d?: number }).d === -2).length;
    expect(wrong).toBe(10);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(20);
  });

  it('counts wrong old passwords of a password change on the family and the address', async () => {
    const cookie = familyCookie(site, 1001);
    // The new password equals the current one, so a change that succeeds leaves demo123 valid for
    // the sign-ins that follow.
    const change = (address: string, passwordOld: string) =>
      callFrom(
        address,
        'ChangePassApp',
        { userID: 1042, passwordOld, passwordNew: 'demo123' },
        cookie,
      );
    for (let i = 0; i < 10; i++)
      expect((await change('127.0.0.2', 'sai')).json).toEqual({ d: false });
    expect((await change('127.0.0.2', 'demo123')).status).toBe(429);
    // Sign-in is refused as well, which shows that both methods count on the same user name and
    // address.
    expect((await signInFrom('127.0.0.2', 'demo', 'demo123')).status).toBe(429);
    expect((await change('127.0.0.3', 'demo123')).json).toEqual({ d: true });
    // Another family cannot use a child id to count failures against this one.
    const foreign = familyCookie(site, 1002);
    // These come from the address used for the last sign-in and exceed the limit. Were they
    // counted against the child's family, that sign-in would get 429.
    for (let i = 0; i < 12; i++)
      await callFrom(
        '127.0.0.3',
        'ChangePassApp',
        { userID: 1042, passwordOld: 'x', passwordNew: 'y' },
        foreign,
      );
    expect((await signInFrom('127.0.0.3', 'demo', 'demo123')).json).toEqual({ d: 1001 });
  });

  it('checks at most two passwords at once', async () => {
    let most = 0;
    // Sampling every millisecond catches the highest number of checks seen. The throttle would
    // admit ten of these sign-ins together, so the lower bound has to come from the password
    // module.
    const watch = setInterval(() => (most = Math.max(most, checksRunning())), 1);
    await Promise.all(Array.from({ length: 12 }, () => signInFrom('127.0.0.2', 'demo', 'demo123')));
    clearInterval(watch);
    // Guards against a run in which the sampler saw no check at all, which would satisfy the upper
    // bound without proving anything.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(MAX_CONCURRENT_CHECKS);
  });
});

describe('password hashes', () => {
  it('are made at N = 2^17 with a salt of their own, and verify', async () => {
    const [a, b] = await Promise.all([hashPassword('demo123'), hashPassword('demo123')]);
    expect(DEFAULT_SCRYPT_N).toBe(2 ** 17);
    // The fields are scheme, N, r, p, salt and key, parted by `$`; 131072 is 2^17, and index 4
    // after a split is the salt.
    expect(a).toMatch(/^scrypt\$131072\$8\$1\$[^$]+\$[^$]+$/);
    expect(a.split('$')[4]).not.toBe(b.split('$')[4]);
    expect(await verifyPassword('demo123', a)).toBe(true);
    expect(await verifyPassword('demo124', a)).toBe(false);
  });

  it('made earlier at a lower cost keep verifying with their own parameters', async () => {
    const salt = randomBytes(16);
    // Built by hand at N = 2^14. scrypt needs about 128 · N · r bytes, here 16 MiB, which fits
    // Node's default memory limit without a `maxmem` option.
    const key = scryptSync('demo123', salt, 32, { N: 16384, r: 8, p: 1 });
    const old = ['scrypt', 16384, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
    expect(await verifyPassword('demo123', old)).toBe(true);
    expect(await verifyPassword('Demo123', old)).toBe(false);
  });

  // Damaged or foreign values must resolve to false, not reject. 100000 lies between 2^16 and
  // 2^17; 2097152 is 2^21, which with r = 8 would need 128 · 2^21 · 8 bytes = 2 GiB.
  it.each([
    ['another scheme', 'bcrypt$16384$8$1$c2FsdA==$a2V5'],
    ['an N that is not a power of two', 'scrypt$100000$8$1$c2FsdA==$a2V5'],
    ['a cost asking for gigabytes', 'scrypt$2097152$8$1$c2FsdA==$a2V5'],
    ['a short key', 'scrypt$16384$8$1$c2FsdA==$a2V5'],
    ['missing parts', 'scrypt$16384$8$1'],
  ])('never match when stored with %s', async (_label, stored) => {
    expect(await verifyPassword('demo123', stored)).toBe(false);
  });

  it('are seeded at the default cost, each account with its own salt, and kept across resets', async () => {
    // Without the test fixture's cheap cost: the site's default.
    const site = await startTestSite({ passwordN: undefined });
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
      // As many distinct salts as hashes means that no two accounts share one, even where their
      // passwords are equal.
      expect(new Set(seeded.map((h) => h.split('$')[4])).size).toBe(seeded.length);

      const started = Date.now();
      await site.reset();
      // Hashing all the accounts again at the real cost would overrun this second, so the bound
      // shows that the reset keeps the hashes instead of making them anew.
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
