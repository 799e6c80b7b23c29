/**
 * Limits password guessing at sign-in (and at a password change) without letting anyone lock a
 * family out:
 * - the hard limit is per user name and client address: after `maxFailures` wrong passwords or
 *   unknown names within the window, that pair is refused (429) until the oldest failure leaves
 *   the window. Another address (the family's phone) is not refused;
 * - for one user name across all addresses, each failure beyond `delayAfter` makes the next
 *   attempts wait longer (doubling, up to `maxDelayMs`): a slower guess, never a block;
 * - only real failures count. An attempt being checked does not count, but no more attempts of a
 *   pair are checked at once than failures it has left, so parallel guesses cannot slip past the
 *   limit; the others wait their turn rather than being refused.
 *
 * Time is the process's monotonic clock, not the site's clock: a pinned site clock never moves.
 */
export interface SignInLimits {
  maxFailures: number;
  windowMs: number;
  /** Failures of one user name (all addresses) before its attempts are slowed down. */
  delayAfter: number;
  /** The wait after the first failure beyond `delayAfter`; it doubles with each further one. */
  baseDelayMs: number;
  maxDelayMs: number;
}

export const SIGN_IN_LIMITS: SignInLimits = {
  maxFailures: 10,
  windowMs: 10 * 60_000,
  delayAfter: 10,
  baseDelayMs: 250,
  maxDelayMs: 8_000,
};

/** Keys kept before expired ones are swept, and at most after a sweep. */
const SWEEP_AT = 1_000;
const MAX_KEYS = 50_000;

export interface SignInAttempt {
  /** The password was wrong or the user name unknown: a failure of the user name and address. */
  failed(): void;
  /** Anything else (signed in, locked, a teacher account): it does not count. */
  succeeded(): void;
}

/** User names are compared without regard to ASCII case, as the accounts are looked up. */
function userKey(username: string): string {
  return `user:${username.replace(/[A-Z]/g, (c) => c.toLowerCase())}`;
}

function pairKey(username: string, address: string): string {
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return `${userKey(username)}\0addr:${plain}`;
}

export interface ThrottleClock {
  nowMs(): number;
  sleep(ms: number): Promise<void>;
}

const realClock: ThrottleClock = {
  nowMs: () => performance.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export class SignInThrottle {
  /** Key → times of its failures (oldest first). */
  private readonly failures = new Map<string, number[]>();
  /** Pair key → attempts being checked. */
  private readonly checking = new Map<string, number>();
  /** Pair key → attempts waiting for a check of the pair to end. */
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly limits: SignInLimits = SIGN_IN_LIMITS,
    private readonly clock: ThrottleClock = realClock,
  ) {}

  /**
   * Starts an attempt (after the user name's delay, and once the pair may be checked), or
   * answers undefined when the pair is blocked. Exactly one of the attempt's calls ends it.
   */
  async begin(username: string, address: string): Promise<SignInAttempt | undefined> {
    const pair = pairKey(username, address);
    const user = userKey(username);
    const delay = this.delayFor(this.recent(user).length);
    if (delay > 0) await this.clock.sleep(delay);
    for (;;) {
      const failed = this.recent(pair).length;
      if (failed >= this.limits.maxFailures) return undefined;
      if (failed + (this.checking.get(pair) ?? 0) < this.limits.maxFailures) break;
      await new Promise<void>((resolve) => {
        const list = this.waiting.get(pair) ?? [];
        list.push(resolve);
        this.waiting.set(pair, list);
      });
    }
    this.checking.set(pair, (this.checking.get(pair) ?? 0) + 1);
    let ended = false;
    const end = (failed: boolean) => {
      if (ended) return;
      ended = true;
      if (failed) {
        const now = this.clock.nowMs();
        this.add(pair, now);
        this.add(user, now);
      }
      const left = (this.checking.get(pair) ?? 1) - 1;
      if (left > 0) this.checking.set(pair, left);
      else this.checking.delete(pair);
      // Every waiting attempt looks again: one may go on, the others wait or are refused.
      const waiting = this.waiting.get(pair) ?? [];
      this.waiting.delete(pair);
      for (const wake of waiting) wake();
    };
    return { failed: () => end(true), succeeded: () => end(false) };
  }

  /** How long an attempt of a user name with that many recent failures waits first. */
  delayFor(failures: number): number {
    const beyond = failures - this.limits.delayAfter;
    if (beyond < 0) return 0;
    return Math.min(this.limits.baseDelayMs * 2 ** Math.min(beyond, 30), this.limits.maxDelayMs);
  }

  clear(): void {
    this.failures.clear();
  }

  /** The key's failures within the window (older ones are dropped). */
  private recent(key: string): number[] {
    const times = this.failures.get(key);
    if (!times) return [];
    const from = this.clock.nowMs() - this.limits.windowMs;
    while (times.length > 0 && times[0] <= from) times.shift();
    if (times.length === 0) this.failures.delete(key);
    return times;
  }

  private add(key: string, now: number): void {
    if (!this.failures.has(key) && this.failures.size >= SWEEP_AT) this.sweep();
    const times = this.failures.get(key) ?? [];
    times.push(now);
    this.failures.set(key, times);
  }

  /** Drops keys without recent failures; beyond MAX_KEYS, the keys seen first go. */
  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
    for (const key of this.failures.keys()) {
      if (this.failures.size < MAX_KEYS) break;
      this.failures.delete(key);
    }
  }
}
