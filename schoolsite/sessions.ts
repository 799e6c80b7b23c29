import { createHash, randomBytes } from 'node:crypto';

import type { SchoolDb } from './db/database';

/**
 * Signed-in families. A successful sign-in opens a session: a random token (32 bytes) sent to the
 * caller as an HttpOnly cookie and kept here only as its SHA-256, with the family account and an
 * expiry that slides with use. The table lives beside the seeded data and survives a reset, so a
 * page signed in before a reset stays signed in.
 *
 * Time is the real clock (milliseconds), not the site's clock: a pinned site clock never moves.
 */
export const SESSION_COOKIE = 'velori_session';
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** An expiry is moved on (a write and a fresh cookie) at most this often per session. */
export const SESSION_TOUCH_MS = 24 * 60 * 60 * 1000;

export const SESSIONS_DDL = `CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
)`;

const TOKEN = /^[A-Za-z0-9_-]{43}$/;

function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

export interface SessionFound {
  family: number;
  /** Set when the expiry moved on: the cookie should be sent again with the new lifetime. */
  renewed: boolean;
}

export class SessionStore {
  constructor(
    private readonly db: SchoolDb,
    private readonly nowMs: () => number = Date.now,
    private readonly lifetimeMs = SESSION_LIFETIME_MS,
  ) {
    db.exec(SESSIONS_DDL);
  }

  /** Opens a session for the family; `replacing` (the caller's earlier token) is closed. */
  open(family: number, replacing?: string): string {
    if (replacing !== undefined) this.close(replacing);
    this.sweep();
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO sessions (token_hash, account_id, expires_at) VALUES (?, ?, ?)')
      .run(hashOf(token), family, this.nowMs() + this.lifetimeMs);
    return token;
  }

  /** The family of a live session, its expiry moved on; undefined for an unknown or expired one. */
  find(token: string | undefined): SessionFound | undefined {
    if (token === undefined || !TOKEN.test(token)) return undefined;
    const hash = hashOf(token);
    const row = this.db
      .prepare('SELECT account_id, expires_at FROM sessions WHERE token_hash = ?')
      .get(hash) as { account_id: number; expires_at: number } | undefined;
    if (!row) return undefined;
    const now = this.nowMs();
    if (row.expires_at <= now) {
      this.close(token);
      return undefined;
    }
    const renewed =
      row.expires_at - now < this.lifetimeMs - Math.min(SESSION_TOUCH_MS, this.lifetimeMs / 2);
    if (renewed) {
      this.db
        .prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?')
        .run(now + this.lifetimeMs, hash);
    }
    return { family: row.account_id, renewed };
  }

  close(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashOf(token));
  }

  get lifetimeSeconds(): number {
    return Math.floor(this.lifetimeMs / 1000);
  }

  private sweep(): void {
    this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(this.nowMs());
  }
}

/** The value of the session cookie in a Cookie header, if any. */
export function sessionToken(cookieHeader: string | undefined): string | undefined {
  if (!cookieHeader) return undefined;
  for (const part of cookieHeader.split(';')) {
    const eq = part.indexOf('=');
    if (eq !== -1 && part.slice(0, eq).trim() === SESSION_COOKIE) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** The Set-Cookie value for a session token; `Secure` when the site is reached over https. */
export function sessionCookie(token: string, maxAgeSeconds: number, secure: boolean): string {
  return [
    `${SESSION_COOKIE}=${token}`,
    'Path=/',
    `Max-Age=${maxAgeSeconds}`,
    'HttpOnly',
    'SameSite=Strict',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}
