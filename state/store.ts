import { whenStartedAndIdle } from '../platform/idle';
import { fetchData, getLink } from '../services/WebApi';
import { outsideAddress, settings } from '../services/settings';
import { createAppStore } from './createStore';

/** The app's single state store, created when the modules are loaded. */
export const StateStore = createAppStore({
  api: { fetchData },
  normalize: { getLink, driveBaseUrl: outsideAddress(settings.driveBaseUrl) },
  supportPhone: settings.supportPhone,
  scheduleLoaders: whenStartedAndIdle,
});
