/*
 * Runs the loaders middleware in a store whose loaders' code is held back by a promise, and checks
 * what happens to actions dispatched before it arrives. Dispatched loads pass the reducers first,
 * wait in the middleware, and reach the service only after `arrive()`; the test then settles the
 * recorded calls by hand, in the order it wants. A second suite dispatches each action type to a
 * test store and compares the service calls with `LOADER_TRIGGERS`.
 */
import { configureStore } from '@reduxjs/toolkit';

import * as A from './actions';
import { ActionTypes } from './actionTypes';
import { LOADER_TRIGGERS } from './loaders';
import { createLoadersMiddleware } from './loadersMiddleware';
import { createRootReducer } from './reducers';
import { createTestStore } from './testStore';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets pending
 * `then` chains finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const answer = (value: unknown) => ({ d: JSON.stringify(value) });

/** A store whose loaders' code arrives when the test says so. */
function storeWithLateLoaders() {
  const calls: { method: string; resolve(envelope: unknown): void }[] = [];
  // The promise executor runs synchronously, so `arrive` already holds the real resolver when the
  // helper returns it.
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let fetched = 0;
  const api = {
    fetchData: (method: string) =>
      new Promise<unknown>((resolve) => calls.push({ method, resolve })),
  };
  const store = configureStore({
    reducer: createRootReducer({
      normalize: { getLink: (p: string) => p, driveBaseUrl: 'https://drive.google.com' },
      supportPhone: '1900',
    }),
    middleware: (getDefault) =>
      getDefault({ thunk: false }).concat(
        createLoadersMiddleware({
          dependencies: { api },
          load: () => {
            fetched += 1;
            return arrived.then(() => import('./epics/startLoaders'));
          },
          // Replaces the default schedule, which would fetch at once; here only a trigger action
          // can start `load`.
          schedule: () => {},
          triggers: LOADER_TRIGGERS,
        }),
      ),
  });
  return { store, calls, arrive, fetched: () => fetched };
}

describe('loaders whose code arrives after the first actions', () => {
  it('fetch their code at the first load, not for other actions', () => {
    const { store, fetched } = storeWithLateLoaders();
    store.dispatch(A.userSetNotif('Lịch cố định đã đổi'));
    expect(fetched()).toBe(0);
    store.dispatch(A.loadLsChat(5));
    store.dispatch(A.loadLsChat(5));
    expect(fetched()).toBe(1);
  });

  it('answer the loads asked for meanwhile, the newest answer winning', async () => {
    const { store, calls, arrive } = storeWithLateLoaders();
    store.dispatch(A.loadLsChat(5));
    store.dispatch(A.loadLsChat(5));
    await flush();
    expect(calls).toHaveLength(0);
    // The reducers run before the middleware queues the action, so `loading` is set although no
    // loader exists yet.
    expect(store.getState().chat.loading).toBe(true);

    arrive();
    await flush();
    await flush();
    expect(calls.map((c) => c.method)).toEqual(['LoadSupportParent', 'LoadSupportParent']);
    // The second load is answered first. The first load's late answer then carries an older
    // request number and must not replace ID 2.
    calls[1].resolve(answer([{ ID: 2, Content: 'mới' }]));
    await flush();
    calls[0].resolve(answer([{ ID: 1, Content: 'cũ' }]));
    await flush();
    const { chat } = store.getState();
    expect(chat.loading).toBe(false);
    expect(chat.alls.map((m) => (m as { ID: unknown }).ID)).toEqual([2]);
  });
});

describe('the load actions that fetch the loaders', () => {
  it.each(Object.values(ActionTypes))(
    '%s: fetches the loaders iff a loader answers it',
    async (type) => {
      const calls: string[] = [];
      const store = createTestStore({
        fetchData: async (method: string) => {
          calls.push(method);
          return answer([]);
        },
      });
      store.dispatch({ type, payload: 5 } as A.AppAction);
      await flush();
      expect(calls.length > 0).toBe(LOADER_TRIGGERS.has(type));
    },
  );
});
