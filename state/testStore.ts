import * as A from './actions';
import type { AppAction } from './actions';
import { createAppStore } from './createStore';
import type { LoaderDependencies } from './epics';

/** A service client whose requests never answer: for tests that drive the store themselves. */
const silentApi: LoaderDependencies['api'] = { fetchData: () => new Promise(() => {}) };

/** The app's store with a given (or silent) service client and plain links, for tests. */
export function createTestStore(api: LoaderDependencies['api'] = silentApi) {
  return createAppStore({
    api,
    normalize: { getLink: (p: string) => p, driveBaseUrl: 'https://drive.google.com' },
    supportPhone: '1900',
  });
}

/** Every load the store knows, for one child (the posts after `lastPostID`). */
export function everyLoad(child: number, lastPostID = 0): AppAction[] {
  return [
    A.userLoadInfo(child),
    A.classroomGetList(child),
    A.loadLsTeacher(child),
    A.loadLsPost(child, lastPostID),
    A.loadLsFAQ(child),
    A.loadLsChat(child),
    A.loadLsProject(child),
  ];
}
