/**
 * Limits password guessing at sign-in: a user name, and a client address, may fail a given number
 * of times within a sliding window; after that their attempts are refused until the oldest
 * failure leaves the window. A successful sign-in does not count.
 *
 * An attempt counts as a failure from the moment it starts (the password check is slow), and is
 * taken back when it succeeds: parallel guesses cannot slip past the limit while they are checked.
 *
 * Time is the process's monotonic clock, not the site's clock: a pinned site clock never moves.
 */
export interface SignInLimits {
  maxFailures: number;
  windowMs: number;
}

export const SIGN_IN_LIMITS: SignInLimits = { maxFailures: 10, windowMs: 10 * 60_000 };

/** Keys kept before expired ones are swept, and at most after a sweep. */
const SWEEP_AT = 1_000;
const MAX_KEYS = 50_000;

export interface SignInAttempt {
  /** The attempt signed in: it no longer counts against the user name and the address. */
  succeeded(): void;
}

/** User names are compared without regard to ASCII case, as the accounts are looked up. */
function userKey(username: string): string {
  return `user:${username.replace(/[A-Z]/g, (c) => c.toLowerCase())}`;
}

function addressKey(address: string): string {
  return `addr:${address.startsWith('::ffff:') ? address.slice(7) : address}`;
}

export class SignInThrottle {
  /** Key → times of its failures (oldest first). */
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limits: SignInLimits = SIGN_IN_LIMITS,
    private readonly nowMs: () => number = () => performance.now(),
  ) {}

  /** Starts an attempt, or answers undefined when the user name or the address is blocked. */
  begin(username: string, address: string): SignInAttempt | undefined {
    const now = this.nowMs();
    const keys = [userKey(username), addressKey(address)];
    if (keys.some((key) => this.recent(key, now).length >= this.limits.maxFailures)) {
      return undefined;
    }
    for (const key of keys) this.add(key, now);
    return {
      succeeded: () => {
        for (const key of keys) this.remove(key, now);
      },
    };
  }

  clear(): void {
    this.failures.clear();
  }

  /** The key's failures within the window (older ones are dropped). */
  private recent(key: string, now: number): number[] {
    const times = this.failures.get(key);
    if (!times) return [];
    const from = now - this.limits.windowMs;
    while (times.length > 0 && times[0] <= from) times.shift();
    if (times.length === 0) this.failures.delete(key);
    return times;
  }

  private add(key: string, now: number): void {
    if (!this.failures.has(key) && this.failures.size >= SWEEP_AT) this.sweep(now);
    const times = this.failures.get(key) ?? [];
    times.push(now);
    this.failures.set(key, times);
  }

  private remove(key: string, at: number): void {
    const times = this.failures.get(key);
    if (!times) return;
    const i = times.indexOf(at);
    if (i !== -1) times.splice(i, 1);
    if (times.length === 0) this.failures.delete(key);
  }

  /** Drops keys without recent failures; beyond MAX_KEYS, the keys seen first go. */
  private sweep(now: number): void {
    for (const key of [...this.failures.keys()]) this.recent(key, now);
    for (const key of this.failures.keys()) {
      if (this.failures.size < MAX_KEYS) break;
      this.failures.delete(key);
    }
  }
}
