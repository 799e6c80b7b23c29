import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

/** POSTs to a web method; `body` is sent as JSON, or as it is when it is a string. */
export async function callMethod(
  site: SchoolSite,
  method: string,
  body?: unknown,
  service = '/Services/ElearningServices.asmx/',
): Promise<Answer> {
  const res = await fetch(`${site.url}${service}${method}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return toAnswer(res);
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
