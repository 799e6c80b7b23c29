import type { Epic } from 'redux-observable';
import { EMPTY, catchError, from, map, mergeMap, of } from 'rxjs';

import { readD } from '../../services/webApiCore';
import type { AppAction } from '../actions';
import type { Loader } from '../loaders';
import type { RootState } from '../types';

/** What the loaders need of the service client; the store passes the app's own. */
export interface LoaderDependencies {
  api: {
    fetchData(method: string, request?: Record<string, unknown>): Promise<unknown>;
  };
}

export type AppEpic = Epic<AppAction, AppAction, RootState, LoaderDependencies>;

/**
 * One loader of the table (state/loaders.ts) as an epic: every load action starts its own request
 * at once (requests run side by side, none is retried or cancelled; the service client ends one
 * that outlasts its time limit). The done action carries the number of the load it answers, so
 * the slice can drop answers that a newer load has overtaken. `readD` fails an answer with an
 * error status, `d` or not.
 */
export function createLoader(loader: Loader): AppEpic {
  return (action$, state$, { api }) =>
    action$.pipe(
      mergeMap((action) => {
        const call = loader.plan(action);
        if (call === undefined) return EMPTY;
        const requestId = state$.value[loader.slice].requestSeq;
        return from(
          Promise.resolve().then(() => api.fetchData(loader.method, call.request())),
        ).pipe(
          map((envelope) => call.answered(readD(envelope), requestId)),
          catchError((error: unknown) => of(call.failed(error, requestId))),
        );
      }),
    );
}
