/*
 * Ties the web client of webApiCore to the app's settings and network state, and hands out its
 * methods beside the core's helpers and error classes.
 */
import { isOnline, subscribeConnection } from '../platform/network';
import { settings } from './settings';
import { createWebApi } from './webApiCore';

export {
  getFileExtend,
  numberWithCommas,
  isOfflineError,
  readD,
  MissingResultError,
  OfflineError,
  RequestTimeoutError,
  ServiceStatusError,
} from './webApiCore';
export type { ServiceEnvelope } from './webApiCore';

const api = createWebApi(settings.siteBaseUrl, {
  requestTimeoutMs: settings.requestTimeoutMs,
  uploadTimeoutMs: settings.uploadTimeoutMs,
  isOnline,
  watchConnectionLoss: (onLost) =>
    subscribeConnection((online) => {
      // Reports of being online are passed over; only an offline one counts as a loss.
      if (!online) onLost();
    }),
});

export const { getLink, getService, fetchData, fetchDataGet, uploadFile } = api;
