import { isRecord } from './json';

/**
 * The school's web service, independent of the platform: address building, JSON and multipart
 * POSTs, and the reading of the `d` envelope. The app's instance is in ./WebApi.
 */

/** Every JSON answer of the service: the result sits in `d`. */
export type ServiceEnvelope = { d?: unknown } & Record<string, unknown>;

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface WebApi {
  getLink: GetLink;
  getService(method: string): string;
  fetchData(method: string, request?: unknown): Promise<ServiceEnvelope>;
  fetchDataGet(path: string, request?: unknown): Promise<ServiceEnvelope>;
  uploadFile(method: string, form: FormData): Promise<string>;
}

export interface GetLink {
  (path: string): string;
  (path?: string | null): string | null | undefined;
}

const MAIN_SERVICE = '/Services/ElearningServices.asmx/';

const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
};

/** The platform's HTTP client, looked up at each call (tests and polyfills may replace it). */
const globalFetch: FetchLike = (input, init) => fetch(input, init);

export function createWebApi(baseUrl: string, fetchImpl: FetchLike = globalFetch): WebApi {
  function getLink(path: string): string;
  function getLink(path?: string | null): string | null | undefined;
  function getLink(path?: string | null): string | null | undefined {
    if (!path) return path;
    if (path.startsWith('http')) return path;
    if (path.startsWith('/')) return baseUrl + path;
    if (path.startsWith('~')) return baseUrl + path.slice(1);
    return `${baseUrl}/${path}`;
  }

  function getService(method: string): string {
    return baseUrl + MAIN_SERVICE + method;
  }

  /**
   * POSTs the request as JSON (no body without a request) and completes with the parsed answer
   * whatever its HTTP status; a body that is not JSON fails the call. An answer that is JSON but
   * not an object carries no `d` and comes back as the empty envelope.
   */
  async function postJson(url: string, request: unknown): Promise<ServiceEnvelope> {
    const init: RequestInit = { method: 'POST', headers: JSON_HEADERS };
    if (request !== undefined && request !== null) init.body = JSON.stringify(request);
    const response = await fetchImpl(url, init);
    const answer: unknown = await response.json();
    return isRecord(answer) ? answer : {};
  }

  return {
    getLink,
    getService,
    fetchData: (method, request) => postJson(getService(method), request),
    fetchDataGet: (path, request) => postJson(getLink(path), request),
    async uploadFile(method, form) {
      // The HTTP client writes the multipart Content-Type itself, with the boundary of the
      // parts; a bare "multipart/form-data" without it cannot be read by the service.
      const response = await fetchImpl(getService(method), {
        method: 'POST',
        headers: { Accept: 'multipart/form-data' },
        body: form,
      });
      return response.text();
    },
  };
}

export class MissingResultError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingResultError';
  }
}

/**
 * The result of an answer, read inside the caller's success path so that a missing or unreadable
 * `d` ends in the caller's failure handler: 'json' parses the JSON text in `d` (lists, records),
 * 'raw' returns `d` as it is (numbers, truth values). Throws `MissingResultError` when `d` is
 * absent, or a 'json' `d` is not a JSON text.
 */
export function readD<T = unknown>(envelope: unknown, parse: 'json' | 'raw' = 'json'): T {
  if (!isRecord(envelope) || envelope.d === undefined) {
    throw new MissingResultError('The answer carries no result');
  }
  const { d } = envelope;
  if (parse === 'raw') return d as T;
  if (typeof d !== 'string') throw new MissingResultError('The result is not a JSON text');
  try {
    return JSON.parse(d) as T;
  } catch {
    throw new MissingResultError('The result is not valid JSON');
  }
}

/** The whole number with "," between groups of three digits: 1200000 → "1,200,000". */
export function numberWithCommas(n: number | string): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The part of a path from its last "." on ("photo.jpg" → ".jpg"); "" without a ".". */
export function getFileExtend(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot);
}
