import { ask, type Outcome } from './outcome';

export type { Outcome };

/**
 * Whether the answer of `UpdateSupportParent` says the message was stored. The service answers a
 * truth value; "true" and 1 count as true, and nothing (false, 0, "", null, "false") as false. Any
 * other `d` (a text that is no truth value, a record) says nothing about the message: it fails the
 * call, so that the parent is told and the typed text stays.
 */
export function readStored(d: unknown): boolean {
  if (d === true || d === 1 || d === 'true') return true;
  if (d === false || d === 0 || d === '' || d === null || d === 'false') return false;
  throw new Error('The answer of UpdateSupportParent is no truth value');
}

/** `UpdateSupportParent`: the parent's message to the administrators; true once it is stored. */
export function sendToAdmins(userID: number, content: string): Promise<Outcome<boolean>> {
  return ask('UpdateSupportParent', { userID, content, isParent: true }, readStored);
}
