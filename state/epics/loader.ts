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

/** What one loader watches, which method it calls and which payloads it dispatches. */
export interface LoaderDefinition<P> {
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
 * One loader: every load action starts its own request at once (requests run side by side, none
 * is retried or cancelled; the service client ends one that outlasts its time limit). The done
 * action carries the number of the load it answers, so the slice can drop answers that a newer
 * load has overtaken. `readD` fails an answer with an error status, `d` or not.
 */
export function createLoader<P>(loader: LoaderDefinition<P>): AppEpic {
  return (action$, state$, { api }) =>
    action$.pipe(
      ofType(loader.load),
      mergeMap((action) => {
        const payload = action.payload as P;
        const requestId = state$.value[loader.slice].requestSeq;
        return from(
          Promise.resolve().then(() => api.fetchData(loader.method, loader.request(payload))),
        ).pipe(
          map((envelope): AppAction => ({
            type: loader.done,
            payload: loader.success(readD(envelope), payload),
            requestId,
          })),
          catchError((error: unknown) =>
            of<AppAction>({
              type: loader.done,
              payload: loader.fallback(payload),
              error,
              requestId,
            }),
          ),
        );
      }),
    );
}
