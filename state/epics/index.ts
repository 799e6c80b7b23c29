import { combineEpics } from 'redux-observable';

import { LOADER_LIST } from '../loaders';
import { createLoader } from './loader';

export type { AppEpic, LoaderDependencies } from './loader';

/** Every loader of the table, each one an epic. */
export const rootEpic = combineEpics(...LOADER_LIST.map(createLoader));
