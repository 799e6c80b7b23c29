/*
 * Runs the store, the loaders and the service client over HTTP against a test site that is started
 * once for these tests. A sign-in before the first test leaves the session cookie in
 * `sessionCookie` and yields the two child ids the tests share. A test then builds its own store,
 * dispatches loads, waits with `until` for the slices to settle and checks what they hold. Faults
 * belong to the shared site, so they must be set before the loads they are meant to hit, and they
 * are cleared after each test.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTestSite, type TestSite } from '../../schoolsite/testing/siteFixture';
import type { FaultSwitch } from '../../schoolsite/faults';
import { createWebApi, type FetchLike, type WebApiOptions } from '../../services/webApiCore';
import { expectCleanValues } from '../../model/normalize/cleanValues.testing';
import * as A from '../actions';
import { createAppStore } from '../createStore';
import { everyLoad } from '../testStore';
import type { RootState } from '../types';

let site: TestSite;
let childA: number;
let childB: number;

/**
 * The platform's fetch keeping the site's session cookie, as the browser (same origin) and React
 * Native's networking do: the family signed in here is the one the loads run for.
 */
let sessionCookie = '';
const fetchWithCookie: FetchLike = async (input, init = {}) => {
  const headers = new Headers(init.headers);
  if (sessionCookie) headers.set('Cookie', sessionCookie);
  const res = await fetch(input, { ...init, headers });
  const set = res.headers.get('set-cookie');
  // Only the name and value go back to the site: from `sid=abc; Path=/` this keeps `sid=abc`. An
  // answer without the header leaves the earlier cookie in place.
  if (set) sessionCookie = set.split(';')[0];
  return res;
};

/**
 * `options` is spread last, so a test can shorten `requestTimeoutMs`; one that passed its own
 * `fetch` would lose the session cookie.
 */
function storeFor(url: string, options?: WebApiOptions) {
  const api = createWebApi(url, { fetch: fetchWithCookie, ...options });
  return createAppStore({
    api,
    normalize: { getLink: api.getLink, driveBaseUrl: 'https://drive.google.com' },
    supportPhone: '1900',
  });
}

/**
 * Signs in and returns the family's child ids. The login's `d` is handed on as the `userID` of the
 * list call, and a cookie set on the way stays for the stores built later.
 */
async function children(username: string): Promise<number[]> {
  const api = createWebApi(site.url, { fetch: fetchWithCookie });
  const login = await api.fetchData('LoginAppWithVersion', {
    username,
    pass: 'demo123',
    version: 3.2,
    isAppStudent: false,
  });
  const list = await api.fetchData('LoadListAccount', { userID: login.d });
  // `d` is itself a JSON text inside the parsed envelope, hence the second parse.
  return (JSON.parse(list.d as string) as { userID: number }[]).map((c) => c.userID);
}

/** Resolves once `done` holds for the store's state; fails after `waitMs`. */
function until(store: ReturnType<typeof storeFor>, done: (s: RootState) => boolean, waitMs = 4000) {
  return new Promise<RootState>((resolve, reject) => {
    // `subscribe` reports only later changes, so a state that already fits has to be caught here.
    // Dispatch the loads before calling `until`: a predicate that holds too early resolves at
    // once.
    if (done(store.getState())) return resolve(store.getState());
    const timer = setTimeout(() => {
      stop();
      reject(new Error('The store never reached the awaited state'));
    }, waitMs);
    // `stop` is assigned before either callback can use it: the listener waits for a later
    // dispatch, the timer for a later turn.
    const stop = store.subscribe(() => {
      if (done(store.getState())) {
        stop();
        clearTimeout(timer);
        resolve(store.getState());
      }
    });
  });
}

/** Every load the store knows, for one child. */
function loadEverything(store: ReturnType<typeof storeFor>, child: number) {
  for (const load of everyLoad(child)) store.dispatch(load);
}

/**
 * The user slice is not in this list, so tests that load a child's record also check
 * `active.info`.
 */
const listsLoaded = (s: RootState) =>
  [s.classroom, s.teacher, s.post, s.faq, s.chat, s.projects].every((slice) => !slice.loading);

beforeAll(async () => {
  site = await startTestSite();
  [childA, childB] = await children('demo3');
});

afterAll(async () => {
  await site.stop();
});

// A fault left on the shared site would also hit the next test's loads.
afterEach(() => site.clearFaults());

/** Every list slice holds its failure fallback. */
function expectEmptyLists(s: RootState) {
  // `toMatchObject` ignores members not named here, such as `loading`, but `[]` matches only an
  // empty array.
  expect(s.classroom).toMatchObject({ booked: [], finished: [], cancelled: [], teachers: [] });
  expect(s.teacher.allTeacher).toEqual([]);
  expect(s.post).toMatchObject({ alls: [], count: 0 });
  expect(s.chat.alls).toEqual([]);
  expect(s.faq.alls).toEqual([]);
  expect(s.projects).toMatchObject({ alls: [], active: null });
}

describe('loaders against the school site', () => {
  it('fill every list slice for a child', async () => {
    const store = storeFor(site.url);
    store.dispatch(A.userSetActive({ userID: childA }));
    loadEverything(store, childA);
    const s = await until(
      store,
      (st) => listsLoaded(st) && st.user.userInfo.active.info?.entilearner !== undefined,
    );
    expect(s.classroom.booked.length).toBeGreaterThan(0);
    expect(s.classroom.finished.length).toBeGreaterThan(0);
    expect(s.classroom.cancelled.length).toBeGreaterThan(0);
    expect(s.classroom.teachers.length).toBeGreaterThan(0);
    expect(s.classroom.teachers.length).toBeLessThanOrEqual(3);
    expect(s.classroom.booked[0]).toMatchObject({ isFirst: true });
    expect(s.teacher.allTeacher.length).toBeGreaterThanOrEqual(30);
    expect(s.teacher.allTeacher[0].avata).toMatch(/^http:\/\/127\.0\.0\.1/);
    expect(s.post.alls.length).toBeGreaterThan(0);
    expect(s.post.count).toBe(1);
    expect(s.faq.alls.length).toBeGreaterThan(0);
    expect(s.chat.alls.length).toBeGreaterThan(0);
  });

  // The failures sit at different depths: the connection, the status, the envelope's JSON and the
  // text in `d`. A rejected `fetchData` and a throw from `readD` both end in the loader's
  // `catchError`, so the same fallback is expected of each.
  const faults: [string, FaultSwitch][] = [
    ['a dropped connection', { fault: 'drop' }],
    ['status 500 with a JSON error', { fault: 'status500' }],
    ['a body that is not JSON', { fault: 'notJson' }],
    ['a d that does not parse', { fault: 'badD' }],
  ];

  it.each(faults)('give the fallback payloads on %s', async (_name, fault) => {
    site.setFault('*', fault);
    const store = storeFor(site.url);
    store.dispatch(A.userSetActive({ userID: childA }));
    // Set before the loads, so that the last check can show that a failed user load leaves the old
    // text alone.
    store.dispatch(A.userSetNotif('Thông báo cũ'));
    loadEverything(store, childA);
    // `info` has to be an empty record, not just defined: `{}` is the user loader's fallback. The
    // test for undefined comes first because `Object.keys` throws on it.
    const s = await until(
      store,
      (st) =>
        listsLoaded(st) &&
        st.user.userInfo.active.info !== undefined &&
        Object.keys(st.user.userInfo.active.info).length === 0,
    );
    expectEmptyLists(s);
    expect(s.user.nofitication).toBe('Thông báo cũ');
  });

  it('keep the newer child when the older answer arrives last', async () => {
    const store = storeFor(site.url);
    site.setFault('GetFullInfoLearnerApp', { delayMs: 400 });
    store.dispatch(A.userSetActive({ userID: childA }));
    store.dispatch(A.userLoadInfo(childA));
    // Gives the request for A time to reach the site while the delay is still in force; cleared
    // sooner, the delay might miss it and the answers would come in order.
    await new Promise((r) => setTimeout(r, 50));
    site.clearFaults();
    store.dispatch(A.userSetActive({ userID: childB }));
    store.dispatch(A.userLoadInfo(childB));
    const withB = await until(
      store,
      (st) => st.user.userInfo.active.info?.entilearner !== undefined,
    );
    const nameOfB = JSON.stringify(withB.user.userInfo.active.info?.entiuser);
    await new Promise((r) => setTimeout(r, 600)); // the delayed answer for A has arrived by now
    const s = store.getState();
    expect(s.user.userInfo.active.userID).toBe(childB);
    expect(JSON.stringify(s.user.userInfo.active.info?.entiuser)).toBe(nameOfB);
  });

  it('keep the newest lessons when two loads answer in reverse order', async () => {
    const store = storeFor(site.url);
    store.dispatch(A.userSetActive({ userID: childA }));
    // Both loads are for the same child, so the child's id cannot tell their answers apart; only
    // the request number can.
    site.setFault('LoadLessonStudentApp', { delayMs: 400 });
    store.dispatch(A.classroomGetList(childA));
    await new Promise((r) => setTimeout(r, 50));
    site.setFault('LoadLessonStudentApp', { fault: 'status500' });
    store.dispatch(A.classroomGetList(childA)); // newest: fails fast, empties the lists
    await until(store, (st) => !st.classroom.loading);
    site.clearFaults();
    // The older answer is due about 400 ms after its request, well inside the 50 + 600 ms waited.
    // Had it been stored, `booked` would hold lessons again.
    await new Promise((r) => setTimeout(r, 600));
    expect(store.getState().classroom.booked).toEqual([]);
  });
});

describe('loaders on answers that are failures in other ways', () => {
  const fallbacks = (s: RootState) => {
    expectEmptyLists(s);
    expect(s.user.userInfo.active.info).toEqual({});
  };
  const allFailed = (st: RootState) =>
    listsLoaded(st) &&
    st.user.userInfo.active.info !== undefined &&
    Object.keys(st.user.userInfo.active.info).length === 0;

  it('give the fallback payloads on an error status whose body carries a readable d', async () => {
    // A list or record that would load, but sent with status 500.
    const server = createServer((req, res) => {
      const method = req.url?.split('/').pop();
      // Both shapes fit what the loaders expect, so the status alone has to make the loads fail.
      const d = method === 'GetFullInfoLearnerApp' ? { entilearner: {} } : [{ BlogID: 9 }];
      res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ d: JSON.stringify(d) }));
    });
    // Port 0 lets the system pick a free port, which can be read from `address()` once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const store = storeFor(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
      store.dispatch(A.userSetActive({ userID: childA }));
      loadEverything(store, childA);
      fallbacks(await until(store, allFailed));
    } finally {
      // `close` waits for open connections to end, and `fetch` may keep some alive for reuse, so
      // they are cut first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('give the fallback payloads when the site does not answer within the time limit', async () => {
    // The site would answer after 5,000 ms, but the client gives up after 200 ms. The 2,000 ms
    // bound below leaves slack for a slow machine and still shows that the answer was not awaited.
    site.setFault('*', { delayMs: 5_000 });
    const store = storeFor(site.url, { requestTimeoutMs: 200 });
    store.dispatch(A.userSetActive({ userID: childA }));
    const started = Date.now();
    loadEverything(store, childA);
    fallbacks(await until(store, allFailed));
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});

describe('the store against the school site', () => {
  afterEach(() => jest.restoreAllMocks());

  it('raises no development warning through a full load, a change of child and a failure', async () => {
    // The spies go in before the store is built, so warnings raised while it is set up count too.
    const spies = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    const store = storeFor(site.url);
    store.dispatch(
      A.notifInit({ checkPermission: async () => ({ alert: true, badge: true, sound: true }) }),
    );
    store.dispatch(A.userGetListDone([{ userID: childA }, { userID: childB }]));
    loadEverything(store, childA);
    await until(
      store,
      (st) => listsLoaded(st) && st.user.userInfo.active.info?.entilearner !== undefined,
    );
    store.dispatch(A.userSetActive({ userID: childB }));
    // Only the chat load fails in this round; `listsLoaded` can still come true because a failed
    // load ends its loading as well.
    site.setFault('LoadSupportParent', { fault: 'drop' });
    loadEverything(store, childB);
    const s = await until(
      store,
      (st) => listsLoaded(st) && st.user.userInfo.active.info?.entilearner !== undefined,
    );
    expect(s.classroom.booked.length + s.classroom.finished.length).toBeGreaterThan(0);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    [1, 0.3],
    [2, 0.3],
    [3, 0.6],
    [4, 1],
  ])(
    'stores junked answers (seed %d, share %d) without NaN, invalid dates or texts of bad conversions',
    async (seed, fraction) => {
      site.setFault('*', { fault: 'junk', seed, fraction });
      const store = storeFor(site.url);
      store.dispatch(A.userSetActive({ userID: childA }));
      loadEverything(store, childA);
      // Junk may leave a record without `entilearner`, or end in the fallback, so any defined
      // `info` counts as finished.
      const s = await until(
        store,
        (st) => listsLoaded(st) && st.user.userInfo.active.info !== undefined,
      );
      // `notif` is blanked in a copy, which keeps it out of the check without touching the store.
      expectCleanValues({ ...s, notif: undefined });
    },
  );
});
