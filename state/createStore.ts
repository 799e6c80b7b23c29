import { configureStore, isPlain } from '@reduxjs/toolkit';

import { notifInit } from './actions';
import type { LoaderDependencies } from './epics/loader';
import { LOADER_TRIGGERS } from './loaders';
import { createLoadersMiddleware } from './loadersMiddleware';
import { createRootReducer, type ReducerContext } from './reducers';

export interface StoreOptions extends ReducerContext, LoaderDependencies {
  /**
   * When to fetch the loaders' code if no load asks for it first (the browser waits until the
   * first screen is up); by default at once.
   */
  scheduleLoaders?(fetch: () => void): void;
}

const NOTIF_SERVICE_PATH = 'notif.notifService';

/**
 * The checks walk the whole state at every dispatch; a full teacher and lesson list takes them
 * longer than the toolkit's 32 ms on a slow machine, which would only warn about the checks.
 */
const CHECK_WARN_AFTER_MS = 200;

/**
 * The store: every dispatched action passes all reducers first and then the loaders, which is
 * the order redux-observable gives (its middleware hands on the action before the epics see it).
 */
export function createAppStore(options: StoreOptions) {
  const loaders = createLoadersMiddleware({
    dependencies: { api: options.api },
    load: () => import('./epics/startLoaders'),
    schedule: options.scheduleLoaders,
    triggers: LOADER_TRIGGERS,
  });
  const store = configureStore({
    reducer: createRootReducer(options),
    // The development checks stay on, with three deliberate exceptions: the notification
    // service is an object with functions (its action and its place in the state are skipped),
    // lesson times are Date values from the normalisation (accepted as values, everything else
    // still has to be plain data), and a loader's failure action carries the failure itself in
    // `error`, which nothing reads.
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        immutableCheck: { ignoredPaths: [NOTIF_SERVICE_PATH], warnAfter: CHECK_WARN_AFTER_MS },
        serializableCheck: {
          isSerializable: (value: unknown) => isPlain(value) || value instanceof Date,
          ignoredActions: [notifInit.type],
          ignoredActionPaths: ['error'],
          ignoredPaths: [NOTIF_SERVICE_PATH],
          warnAfter: CHECK_WARN_AFTER_MS,
        },
      }).concat(loaders),
    devTools: false,
  });
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
