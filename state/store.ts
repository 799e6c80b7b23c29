import { whenStartedAndIdle } from '../platform/idle';
import { fetchData, getLink } from '../services/WebApi';
import { settings } from '../services/settings';
import { createAppStore } from './createStore';

/** The app's single state store, created when the modules are loaded. */
export const StateStore = createAppStore({
  api: { fetchData },
  normalize: { getLink, driveHost: settings.driveHost },
  supportPhone: settings.supportPhone,
  scheduleLoaders: whenStartedAndIdle,
});
