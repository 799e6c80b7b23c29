import { ask, readTruthValue, type Outcome } from './outcome';

export type { Outcome };

/** `UpdateSupportParent`: the parent's message to the administrators; true once it is stored. */
export function sendToAdmins(userID: number, content: string): Promise<Outcome<boolean>> {
  return ask('UpdateSupportParent', { userID, content, isParent: true }, readTruthValue);
}
