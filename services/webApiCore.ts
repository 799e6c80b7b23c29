import { isRecord } from './json';
import settingsDefaults from './settingsDefaults.json';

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

export interface WebApiOptions {
  /** The HTTP client; the platform's `fetch` by default. */
  fetch?: FetchLike;
  /** Time limit of a JSON call (`fetchData`, `fetchDataGet`), answer body included. */
  requestTimeoutMs?: number;
  /** Time limit of an upload, answer body included. */
  uploadTimeoutMs?: number;
  /**
   * Whether there is a connection now; while it says no, every call fails at once with
   * `OfflineError` instead of waiting for its time limit. Always yes by default.
   */
  isOnline?: () => boolean;
  /**
   * Calls `onLost` when the connection goes; returns the unsubscribe. A call still waiting for its
   * answer then fails at once with `OfflineError` (a phone's connection may otherwise hang until
   * the time limit).
   */
  watchConnectionLoss?: (onLost: () => void) => () => void;
}

const MAIN_SERVICE = '/Services/ElearningServices.asmx/';

const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
};

/** The platform's HTTP client, looked up at each call (tests and polyfills may replace it). */
const globalFetch: FetchLike = (input, init) => fetch(input, init);

/** A call that has not ended within its time limit; it was aborted. */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** A call that was not sent: there is no connection. */
export class OfflineError extends Error {
  constructor() {
    super('No network connection');
    this.name = 'OfflineError';
  }
}

/** Whether a failed call failed for want of a connection. */
export function isOfflineError(error: unknown): error is OfflineError {
  return error instanceof OfflineError;
}

/**
 * Runs one HTTP call with an abort signal and a time limit. Past the limit the call is aborted
 * and fails with `RequestTimeoutError`, also when the HTTP client ignores the signal or the answer
 * stalls halfway through its body. The timer goes when the call ends, either way.
 */
export function withTimeLimit<T>(
  limitMs: number,
  call: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(limitMs));
      controller.abort();
    }, limitMs);
  });
  return Promise.race([call(controller.signal), expired]).finally(() => clearTimeout(timer));
}

/**
 * The HTTP status of each envelope that came with a status other than 2xx, so that `readD` can
 * fail it although it may carry a `d`. Kept beside the envelope rather than in it: the envelope
 * stays exactly the service's object.
 */
const failedStatus = new WeakMap<object, number>();

export function createWebApi(baseUrl: string, options: WebApiOptions = {}): WebApi {
  const fetchImpl = options.fetch ?? globalFetch;
  const requestTimeoutMs = options.requestTimeoutMs ?? settingsDefaults.requestTimeoutMs;
  const uploadTimeoutMs = options.uploadTimeoutMs ?? settingsDefaults.uploadTimeoutMs;
  const isOnline = options.isOnline ?? (() => true);

  const watchLoss = options.watchConnectionLoss;

  /**
   * `withTimeLimit`, unless there is no connection: then the call fails before it is sent, or,
   * when the connection goes while it waits, at that moment.
   */
  function send<T>(limitMs: number, call: (signal: AbortSignal) => Promise<T>): Promise<T> {
    if (!isOnline()) return Promise.reject(new OfflineError());
    if (!watchLoss) return withTimeLimit(limitMs, call);
    let stop = () => {};
    const lost = new Promise<never>((_, reject) => {
      stop = watchLoss(() => reject(new OfflineError()));
    });
    return withTimeLimit(limitMs, (signal) => Promise.race([call(signal), lost])).finally(() =>
      stop(),
    );
  }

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
   * POSTs the request as JSON (no body without a request) and completes with the parsed answer;
   * a body that is not JSON, or no answer within the time limit, fails the call. An answer that
   * is JSON but not an object carries no `d` and comes back as the empty envelope. The status is
   * not judged here but by `readD`.
   */
  function postJson(url: string, request: unknown): Promise<ServiceEnvelope> {
    return send(requestTimeoutMs, async (signal) => {
      const init: RequestInit = { method: 'POST', headers: JSON_HEADERS, signal };
      if (request !== undefined && request !== null) init.body = JSON.stringify(request);
      const response = await fetchImpl(url, init);
      const answer: unknown = await response.json();
      const envelope: ServiceEnvelope = isRecord(answer) ? answer : {};
      if (!response.ok) failedStatus.set(envelope, response.status);
      return envelope;
    });
  }

  return {
    getLink,
    getService,
    fetchData: (method, request) => postJson(getService(method), request),
    fetchDataGet: (path, request) => postJson(getLink(path), request),
    uploadFile: (method, form) =>
      send(uploadTimeoutMs, async (signal) => {
        // The HTTP client writes the multipart Content-Type itself, with the boundary of the
        // parts; a bare "multipart/form-data" without it cannot be read by the service.
        const response = await fetchImpl(getService(method), {
          method: 'POST',
          headers: { Accept: 'multipart/form-data' },
          body: form,
          signal,
        });
        return response.text();
      }),
  };
}

export class MissingResultError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingResultError';
  }
}

/**
 * An answer that came with an HTTP status other than 2xx, whatever its body holds. A kind of
 * missing result: such a `d` is never the method's result.
 */
export class ServiceStatusError extends MissingResultError {
  constructor(readonly status: number) {
    super(`The service answered with status ${status}`);
    this.name = 'ServiceStatusError';
  }
}

/**
 * The result of an answer, read inside the caller's success path so that a failed or unreadable
 * answer ends in the caller's failure handler: 'json' parses the JSON text in `d` (lists,
 * records), 'raw' returns `d` as it is (numbers, truth values). Throws `ServiceStatusError` for
 * an envelope of this client that came with a status other than 2xx (even with a `d`), and
 * `MissingResultError` when `d` is absent, or a 'json' `d` is not a JSON text.
 */
export function readD<T = unknown>(envelope: unknown, parse: 'json' | 'raw' = 'json'): T {
  const status = isRecord(envelope) ? failedStatus.get(envelope) : undefined;
  if (status !== undefined) throw new ServiceStatusError(status);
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
