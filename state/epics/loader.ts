import { ofType, type Epic } from 'redux-observable';
import { catchError, from, map, mergeMap, of } from 'rxjs';

import { readD } from '../../services/webApiCore';
import type { AppAction } from '../actions';
import type { RootState } from '../types';

/** What the loaders need of the service client; the store passes the app's own. */
export interface LoaderDependencies {
  api: {
    fetchData(method: string, request?: Record<string, unknown>): Promise<unknown>;
  };
}

export type AppEpic = Epic<AppAction, AppAction, RootState, LoaderDependencies>;

interface LoaderSpec<P> {
  load: string;
  done: string;
  method: string;
  slice: keyof RootState &
    ('user' | 'teacher' | 'classroom' | 'post' | 'faq' | 'chat' | 'projects');
  /** The request record: one member, `userID`. */
  request(payload: P): { userID: unknown };
  /** The done payload built from the parsed `d`. */
  success(parsed: unknown, payload: P): unknown;
  /** The done payload of a failed load. */
  fallback(payload: P): unknown;
}

/**
 * One loader: every load action starts its own request at once (requests run side by side,
 * none is retried or cancelled). The done action carries the number of the load it answers, so
 * the slice can drop answers that a newer load has overtaken.
 */
export function createLoader<P>(spec: LoaderSpec<P>): AppEpic {
  return (action$, state$, { api }) =>
    action$.pipe(
      ofType(spec.load),
      mergeMap((action) => {
        const payload = action.payload as P;
        const requestId = state$.value[spec.slice].requestSeq;
        return from(
          Promise.resolve().then(() => api.fetchData(spec.method, spec.request(payload))),
        ).pipe(
          map((envelope): AppAction => ({
            type: spec.done,
            payload: spec.success(readD(envelope), payload),
            requestId,
          })),
          catchError((error: unknown) =>
            of<AppAction>({ type: spec.done, payload: spec.fallback(payload), error, requestId }),
          ),
        );
      }),
    );
}
