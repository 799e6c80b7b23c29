import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * Password hashes: "scrypt$N$r$p$salt$hash" (salt and hash in base64). Every account gets its own
 * random salt; the clear password is never stored. A hash carries its own cost, so hashes made
 * with another N keep verifying after the default changes.
 */
const KEY_LENGTH = 32;

/** The cost of new hashes: N = 2^17 takes 128 MiB and a few hundred milliseconds. */
export const DEFAULT_SCRYPT_N = 2 ** 17;
const R = 8;
const P = 1;

/** Stored costs above these are not tried (a hash that asks for gigabytes is refused). */
const MAX_MEMORY = 256 * 1024 * 1024;
const MAX_P = 16;

interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

/**
 * At most this many scrypt runs at once: each takes 128 MiB at the default cost, so a burst of
 * sign-ins waits in line instead of growing the process by a gigabyte.
 */
export const MAX_CONCURRENT_CHECKS = 2;
let running = 0;
const queue: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MAX_CONCURRENT_CHECKS) await new Promise<void>((r) => queue.push(r));
  else running++;
  try {
    return await work();
  } finally {
    const next = queue.shift();
    if (next) next();
    else running--;
  }
}

/** The scrypt runs going on now (for tests). */
export function checksRunning(): number {
  return running;
}

function derive(password: string, salt: Buffer, params: ScryptParams): Promise<Buffer> {
  // scrypt needs 128·N·r bytes; Node refuses anything above maxmem (32 MiB unless told).
  const maxmem = 128 * params.r * (params.N + params.p) + 1024 * 1024;
  return inTurn(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...params, maxmem }, (err, key) =>
          err ? reject(err) : resolve(key),
        );
      }),
  );
}

/** `N` other than the default is for tests that need many hashes quickly. */
export async function hashPassword(password: string, N = DEFAULT_SCRYPT_N): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

function isPowerOfTwo(n: number): boolean {
  return n > 1 && (n & (n - 1)) === 0;
}

/** Compares in constant time; a malformed stored hash never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return false;
  if (!isPowerOfTwo(N) || 128 * N * r > MAX_MEMORY || p > MAX_P) return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await derive(password, salt, { N, r, p });
  return timingSafeEqual(actual, expected);
}
