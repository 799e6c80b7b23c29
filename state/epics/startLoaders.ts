import type { Dispatch, MiddlewareAPI } from 'redux';
import { createEpicMiddleware } from 'redux-observable';

import type { AppAction } from '../actions';
import type { RootState } from '../types';
import { rootEpic, type LoaderDependencies } from './index';

/** An action the reducers have seen, with the state they left after it. */
export interface SeenAction {
  action: AppAction;
  state: RootState;
}

/**
 * Starts the loaders on a store whose reducers have already handled every action handed to the
 * result. `earlier` are the actions seen before the loaders were there: each reaches them with
 * the state of its own time, so a loader stamps it with the request number it had then.
 */
export function startLoaders(
  store: MiddlewareAPI<Dispatch<AppAction>, RootState>,
  dependencies: LoaderDependencies,
  earlier: readonly SeenAction[],
): (seen: SeenAction) => void {
  let stateOfTheMoment: RootState | undefined;
  const epicMiddleware = createEpicMiddleware<AppAction, AppAction, RootState, LoaderDependencies>({
    dependencies,
  });
  const handOn = epicMiddleware({
    dispatch: store.dispatch,
    getState: () => stateOfTheMoment ?? store.getState(),
  })(() => undefined);
  epicMiddleware.run(rootEpic);

  const deliver = ({ action, state }: SeenAction) => {
    stateOfTheMoment = state;
    try {
      handOn(action);
    } finally {
      stateOfTheMoment = undefined;
    }
  };
  earlier.forEach(deliver);
  return deliver;
}
