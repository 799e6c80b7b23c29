import { isPositiveWhole, isRecord } from '../../../services/json';

/** A whole number above 0, also written as decimal digits; else null. */
function positiveWhole(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return isPositiveWhole(id) ? id : null;
}

/** The child whose evaluations the route lists; null when it names none. */
export function readTestEvalUserID(params: unknown): number | null {
  return isRecord(params) ? positiveWhole(params.userID) : null;
}

export interface TestEvalDetailRequest {
  roomID: number;
  /** Called when the screen is left, however it is left. */
  cb?: () => void;
}

/** The test whose report the route shows, and the caller's callback; null without a test. */
export function readTestEvalDetailParams(params: unknown): TestEvalDetailRequest | null {
  if (!isRecord(params)) return null;
  const roomID = positiveWhole(params.roomID);
  if (roomID === null) return null;
  const { cb } = params;
  return typeof cb === 'function' ? { roomID, cb: cb as () => void } : { roomID };
}
