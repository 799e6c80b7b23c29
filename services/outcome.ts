import { fetchData, fetchDataGet, readD, type ServiceEnvelope } from './WebApi';

/**
 * The result of one service call that never rejects, with the two outcomes a caller must tell
 * apart: an answer of the service (whatever it says), or no usable answer at all (no connection,
 * a body that is not JSON or carries no `d`, a status other than 2xx, no answer within the time
 * limit).
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

async function settle<T>(
  answer: () => Promise<ServiceEnvelope>,
  read: (d: unknown) => T,
): Promise<Outcome<T>> {
  try {
    return { ok: true, value: read(readD(await answer(), 'raw')) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** POSTs `request` to the main service's `method` and reads the raw `d` with `read`. */
export function ask<T>(
  method: string,
  request: Record<string, unknown>,
  read: (d: unknown) => T,
): Promise<Outcome<T>> {
  return settle(() => fetchData(method, request), read);
}

/** As `ask`, to a site-relative path (the second service's methods). */
export function askAt<T>(
  path: string,
  request: Record<string, unknown>,
  read: (d: unknown) => T,
): Promise<Outcome<T>> {
  return settle(() => fetchDataGet(path, request), read);
}

/**
 * Reads a `d` that says yes or no: true, 1 and "true" are yes; false, 0, "", null and "false" are
 * no. Any other `d` says neither, so the call fails: a change the service may not have made is
 * never reported as made.
 */
export function readTruthValue(d: unknown): boolean {
  if (d === true || d === 1 || d === 'true') return true;
  if (d === false || d === 0 || d === '' || d === null || d === 'false') return false;
  throw new Error('The answer is no truth value');
}

/**
 * Reads a `d` that is the JSON text of a list, as most list answers are: its entries, to be
 * checked one by one. Any other `d` (no text, text that is no JSON, JSON that is no list) is no
 * usable answer, so the call fails.
 */
export function readJsonList(d: unknown): unknown[] {
  if (typeof d !== 'string') throw new Error('The answer is not a JSON text');
  const list: unknown = JSON.parse(d);
  if (!Array.isArray(list)) throw new Error('The answer is not a list');
  return list;
}
