import { configureStore } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';

import type { AppAction } from './actions';
import { rootEpic, type LoaderDependencies } from './epics';
import { createRootReducer, type ReducerContext } from './reducers';
import type { RootState } from './types';

export interface StoreOptions extends ReducerContext, LoaderDependencies {}

/**
 * The store: every dispatched action passes all reducers first and then the loaders, which is
 * the order redux-observable gives (its middleware hands on the action before the epics see it).
 */
export function createAppStore(options: StoreOptions) {
  const epicMiddleware = createEpicMiddleware<AppAction, AppAction, RootState, LoaderDependencies>({
    dependencies: { api: options.api },
  });
  const store = configureStore({
    reducer: createRootReducer(options),
    // Lesson times are Date values and the notification service is an object: the state is not
    // plain serialisable JSON, and the reducers never mutate the previous state.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        epicMiddleware,
      ),
    devTools: false,
  });
  epicMiddleware.run(rootEpic);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
