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
