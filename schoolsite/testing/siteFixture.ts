import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findFormMethod, findMethod } from '../methods/registry';
import type { ServiceName } from '../methods/types';
import { isPrivateKind, ownersOf } from '../rules/ownership';
import { startSchoolSite, type SchoolSite, type SchoolSiteOptions } from '../server';

/** A Wednesday morning: the week has lessons on both sides of "now". */
export const TEST_CLOCK = '2025-03-12T10:00:00';

export interface TestSite extends SchoolSite {
  dataDir: string;
  stop(): Promise<void>;
}

/** A cheap scrypt cost for test sites: sign-ins take milliseconds instead of a third of a second. */
export const TEST_PASSWORD_N = 2 ** 10;

/**
 * Starts the site on a free port, in its own temporary data directory, with the fixed clock and
 * cheap password hashes.
 */
export async function startTestSite(options: SchoolSiteOptions = {}): Promise<TestSite> {
  const dataDir = mkdtempSync(join(tmpdir(), 'schoolsite-test-'));
  const site = await startSchoolSite({
    port: 0,
    dataDir,
    webDir: join(dataDir, 'no-web-build'),
    clock: TEST_CLOCK,
    quiet: true,
    passwordN: TEST_PASSWORD_N,
    control: true,
    ...options,
  });
  return Object.assign(site, {
    dataDir,
    stop: async () => {
      await site.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  });
}

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
}

async function toAnswer(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, contentType: res.headers.get('content-type') ?? '', text, json };
}

/**
 * Who calls: `'owner'` the family that owns what the request names (as the app does once that
 * family signed in; nobody when it names nothing private), `'nobody'` no session, or a family
 * account id.
 */
export type CallAs = 'owner' | 'nobody' | number;

const cookies = new WeakMap<SchoolSite, Map<number, string>>();

/** A Cookie header of a session of that family on this site (one per site and family). */
export function familyCookie(site: SchoolSite, family: number): string {
  const bySite = cookies.get(site) ?? new Map<number, string>();
  cookies.set(site, bySite);
  let cookie = bySite.get(family);
  if (cookie === undefined) {
    cookie = site.sessionCookie(family);
    bySite.set(family, cookie);
  }
  return cookie;
}

function serviceOf(path: string): ServiceName {
  return /webservices/i.test(path) ? 'WebServices' : 'ElearningServices';
}

/** The family owning the first private record a request names, if any. */
export function ownerOfRequest(
  site: SchoolSite,
  service: ServiceName,
  method: string,
  fields: Record<string, unknown>,
): number | undefined {
  const names = (findMethod(service, method) ?? findFormMethod(service, method))?.names ?? {};
  for (const [field, kind] of Object.entries(names)) {
    const raw = fields[field];
    const id = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : raw;
    if (kind === undefined || !isPrivateKind(kind) || typeof id !== 'number') continue;
    const owners = ownersOf(site.db, kind, id);
    if (owners.kind === 'families') return owners.ids[0];
  }
  return undefined;
}

/** The Cookie header for a call as `as`, or none. */
export function cookieFor(
  site: SchoolSite,
  as: CallAs,
  service: ServiceName,
  method: string,
  fields: unknown,
): Record<string, string> {
  const family =
    as === 'nobody'
      ? undefined
      : as === 'owner'
        ? typeof fields === 'object' && fields !== null
          ? ownerOfRequest(site, service, method, fields as Record<string, unknown>)
          : undefined
        : as;
  return family === undefined ? {} : { Cookie: familyCookie(site, family) };
}

/** The Cookie header of a session of the child's family (none for an id that names no child). */
export function asFamilyOf(site: SchoolSite, child: number): Record<string, string> {
  const owners = ownersOf(site.db, 'child', child);
  return owners.kind === 'families' ? { Cookie: familyCookie(site, owners.ids[0]) } : {};
}

/**
 * POSTs to a web method; `body` is sent as JSON, or as it is when it is a string. The call is made
 * as `as` (by default the family that owns what it names).
 */
export async function callMethod(
  site: SchoolSite,
  method: string,
  body?: unknown,
  service = '/Services/ElearningServices.asmx/',
  as: CallAs = 'owner',
): Promise<Answer> {
  const fields = typeof body === 'string' ? safeParse(body) : body;
  const res = await fetch(`${site.url}${service}${method}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      ...cookieFor(site, as, serviceOf(service), method, fields),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return toAnswer(res);
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function request(
  site: SchoolSite,
  path: string,
  init: RequestInit = {},
): Promise<Answer> {
  return toAnswer(await fetch(`${site.url}${path}`, init));
}

/** The `d` of an answer, parsed again when it is a JSON text. */
export function dOf(answer: Answer): unknown {
  const d = (answer.json as { d?: unknown } | undefined)?.d;
  return typeof d === 'string' ? (JSON.parse(d) as unknown) : d;
}

/** Calls a method that answers a JSON text and returns the parsed `d`. */
export async function load<T = unknown>(
  site: SchoolSite,
  method: string,
  body?: unknown,
): Promise<T> {
  const answer = await callMethod(site, method, body);
  if (answer.status !== 200) throw new Error(`${method} answered ${answer.status}: ${answer.text}`);
  return dOf(answer) as T;
}

/** POSTs JSON to a control endpoint, as tests and scripts do (no Origin). */
export async function postControl(site: SchoolSite, path: string, body?: unknown): Promise<Answer> {
  return request(site, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
