import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { Outcome } from '../services/outcome';
import { useReloadOnReconnect } from './useReloadOnReconnect';

/**
 * Screen-owned data fetched from the service: `idle` while there is nothing to ask for (no key),
 * `loading` until the answer, then `ok` with the value or `failed` with the error.
 */
export type FetchState<T> =
  | { status: 'idle'; value: undefined }
  | { status: 'loading'; value: undefined }
  | { status: 'ok'; value: T }
  | { status: 'failed'; value: undefined; error: unknown };

export type FetchResult<T> = FetchState<T> & {
  /** Asks again for the current key; the value shown stays until the new answer. */
  reload(): void;
};

interface Held<T, K> {
  key: K;
  state: FetchState<T>;
}

const IDLE = { status: 'idle', value: undefined } as const;
const LOADING = { status: 'loading', value: undefined } as const;

/**
 * The one way a screen fetches the data it owns: `load(key)` is called when the screen first
 * shows with a key other than null, and again only when the key changes (compared with
 * `Object.is`) or `reload()` is called. An answer that comes after the screen has gone, or after
 * a newer request, is dropped. `load` may change from render to render; the newest one is used.
 * When the connection comes back, the screen on display asks again once.
 */
export function useFetchOnce<T, K>(
  key: K | null,
  load: (key: K) => Promise<Outcome<T>>,
): FetchResult<T> {
  const loadNewest = useEffectEvent(load);
  const [held, setHeld] = useState<Held<T, K | null>>(() => ({
    key,
    state: key === null ? IDLE : LOADING,
  }));
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (key === null) return undefined;
    let current = true;
    void loadNewest(key).then(
      (outcome) => {
        if (!current) return;
        setHeld({
          key,
          state: outcome.ok
            ? { status: 'ok', value: outcome.value }
            : { status: 'failed', value: undefined, error: outcome.error },
        });
      },
      (error: unknown) => {
        if (current) setHeld({ key, state: { status: 'failed', value: undefined, error } });
      },
    );
    return () => {
      current = false;
    };
  }, [key, round]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  useReloadOnReconnect(reload);

  let state: FetchState<T>;
  if (key === null) state = IDLE;
  else if (!Object.is(held.key, key)) state = LOADING;
  else state = held.state;
  return { ...state, reload };
}
