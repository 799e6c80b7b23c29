// Test helper: the real web client over a fake HTTP client, so that status, body and `d` are
// judged as in the app. A test file swaps it in for the app's instance:
//
//   jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());
//
// and then queues answers on `mockFetch`.
import type * as WebApiCore from './webApiCore';

/** The fake HTTP client: every call of the client under test lands here. */
export const mockFetch = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();

/** The school's address in the fake; method addresses start with it. */
export const FAKE_SCHOOL = 'https://school.test';

/** What `./WebApi` exports, with its client over `mockFetch`. */
export function fakeWebApiModule() {
  const core = jest.requireActual<typeof WebApiCore>('./webApiCore');
  return {
    ...core,
    ...core.createWebApi(FAKE_SCHOOL, {
      fetch: (url: string, init?: RequestInit) => mockFetch(url, init),
    }),
  };
}

/** An HTTP answer with this JSON body. */
export function answer(body: unknown, status = 200): Promise<Response> {
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  } as Response);
}

/** A 200 answer whose body is no JSON (an error page). */
export function unreadable(): Promise<Response> {
  return Promise.resolve({
    ok: true,
    status: 200,
    json: async () => {
      throw new SyntaxError('Unexpected token <');
    },
  } as unknown as Response);
}

/** The address, verb and body of the n-th call the client made. */
export function sentRequest(index = 0): { url: string; method?: string; body: unknown } {
  const call = mockFetch.mock.calls[index];
  if (call === undefined) throw new Error(`no call number ${index + 1} was made`);
  const [url, init] = call;
  return { url, method: init?.method, body: init?.body };
}
