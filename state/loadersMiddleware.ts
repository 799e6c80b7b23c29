import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';

import type { AppAction } from './actions';
import type { LoaderDependencies } from './epics/loader';
import type { SeenAction } from './epics/startLoaders';
import type { RootState } from './types';

type LoadersModule = typeof import('./epics/startLoaders');

export interface LoadersOptions {
  dependencies: LoaderDependencies;
  /** Fetches the loaders' code (with rxjs, a good part of the app's start-up work). */
  load(): Promise<LoadersModule>;
  /** When to fetch it if no load has asked for it before; by default at once. */
  schedule?(fetch: () => void): void;
  /** The action types that need the loaders: the first of them fetches them at once. */
  triggers: ReadonlySet<string>;
}

/**
 * Hands every action to the loaders after the reducers, as redux-observable's own middleware
 * does, but fetches the loaders' code only when the app has a moment or a load is asked for.
 * Actions seen meanwhile are kept, with their state, and handed over once the loaders run.
 */
export function createLoadersMiddleware(options: LoadersOptions): Middleware {
  return (store) => {
    const api = store as MiddlewareAPI<Dispatch<AppAction>, RootState>;
    const waiting: SeenAction[] = [];
    let deliver: ((seen: SeenAction) => void) | undefined;
    let fetching = false;

    const fetch = () => {
      if (fetching) return;
      fetching = true;
      void options.load().then(({ startLoaders }) => {
        deliver = startLoaders(api, options.dependencies, waiting.splice(0));
      });
    };
    (options.schedule ?? ((run) => run()))(fetch);

    return (next) => (action) => {
      const result = next(action);
      const seen = { action: action as AppAction, state: api.getState() };
      if (deliver) {
        deliver(seen);
      } else {
        waiting.push(seen);
        if (options.triggers.has(seen.action.type)) fetch();
      }
      return result;
    };
  };
}
