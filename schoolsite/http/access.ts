import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SchoolDb } from '../db/database';
import type { MethodDef } from '../methods/types';
import { isPrivateKind, mayName, NOTHING_ID, type NamedKind } from '../rules/ownership';
import { sessionCookie, sessionToken, type SessionFound, type SessionStore } from '../sessions';

/**
 * Who is calling: the session of the request's cookie, and what the caller may name. A method's
 * request names children, families and records (`names` of its definition); each private one must
 * belong to the session's family. A field that names another family's record, or any private
 * record without a session, is replaced by an id that names nothing, so the method answers as for
 * an unknown id: its empty answer, false, 0 or its error object — never another family's data,
 * never a write.
 */
export interface Caller {
  /** The session's family account, undefined without a live session. */
  family: number | undefined;
  /** The cookie's token as sent (a new sign-in replaces it). */
  token: string | undefined;
  session: SessionFound | undefined;
}

export function callerOf(req: IncomingMessage, sessions: SessionStore): Caller {
  const token = sessionToken(req.headers.cookie);
  const session = sessions.find(token);
  return { family: session?.family, token, session };
}

/** Whether the site is reached over https (directly or through a proxy that says so). */
function overHttps(req: IncomingMessage): boolean {
  return (
    'encrypted' in req.socket ||
    String(req.headers['x-forwarded-proto'] ?? '')
      .split(',')[0]
      .trim()
      .toLowerCase() === 'https'
  );
}

/** Sends the session cookie: a new session, or a live one whose expiry moved on. */
export function setSessionCookie(
  req: IncomingMessage,
  res: ServerResponse,
  sessions: SessionStore,
  token: string,
): void {
  res.setHeader('Set-Cookie', sessionCookie(token, sessions.lifetimeSeconds, overHttps(req)));
}

/** The fields of `names` that name something private. */
function privateFields(names: Readonly<Record<string, NamedKind | undefined>>) {
  return Object.entries(names).filter(
    (e): e is [string, Parameters<typeof mayName>[2]] => e[1] !== undefined && isPrivateKind(e[1]),
  );
}

/** The request with every private id the caller may not name replaced by one that names nothing. */
export function guardRequest<R extends Record<string, unknown>>(
  db: SchoolDb,
  method: Pick<MethodDef, 'names'>,
  request: R,
  family: number | undefined,
): R {
  let guarded = request;
  for (const [field, kind] of privateFields(method.names)) {
    const id = request[field];
    if (typeof id !== 'number' || mayName(db, family, kind, id)) continue;
    guarded = { ...guarded, [field]: NOTHING_ID };
  }
  return guarded;
}

/** Whether a form's parts (whole-number texts) name only what the caller may name. */
export function mayNameParts(
  db: SchoolDb,
  names: Readonly<Record<string, NamedKind | undefined>>,
  part: (name: string) => number | undefined,
  family: number | undefined,
): boolean {
  return privateFields(names).every(([name, kind]) => {
    const id = part(name);
    return id === undefined || mayName(db, family, kind, id);
  });
}
