import { fetchData, readD } from './WebApi';

/**
 * The result of one service call that never rejects, with the two outcomes a caller must tell
 * apart: an answer of the service (whatever it says), or no usable answer at all (no connection,
 * a body that is not JSON or carries no `d`, a status other than 2xx, no answer within the time
 * limit).
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** POSTs `request` to the main service's `method` and reads the raw `d` with `read`. */
export async function ask<T>(
  method: string,
  request: Record<string, unknown>,
  read: (d: unknown) => T,
): Promise<Outcome<T>> {
  try {
    const envelope = await fetchData(method, request);
    return { ok: true, value: read(readD(envelope, 'raw')) };
  } catch (error) {
    return { ok: false, error };
  }
}
