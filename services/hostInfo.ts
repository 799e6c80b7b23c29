import { isRecord } from './json';
import type { HostInfo } from '../model/records';
import { createReadAhead } from './readAhead';
import { fetchData, readD } from './WebApi';

function asHostInfo(value: unknown): HostInfo {
  if (!isRecord(value)) throw new Error('host info is not a record');
  return value as HostInfo;
}

/** The app information record of `GetInfoApp` (sent without a request object). */
export function fetchHostInfo(): Promise<HostInfo> {
  return fetchData('GetInfoApp').then((answer) => asHostInfo(readD(answer)));
}

const readAhead = createReadAhead(fetchHostInfo);

/** Sends `GetInfoApp` at once, for the version check that comes later. */
export const prefetchHostInfo = readAhead.prefetch;

/** The early answer if it has already arrived and not been taken. */
export const peekHostInfo = readAhead.peek;

/** The early answer the first time it is asked for; a new request after that (a retry). */
export const takeHostInfo = readAhead.take;
