/*
 * Binds the request functions of webApiCore to the site address and time limits from settings, so
 * that importers share one configured client.
 */
import { settings } from './settings';
import { createWebApi } from './webApiCore';

export {
  getFileExtend,
  numberWithCommas,
  readD,
  MissingResultError,
  RequestTimeoutError,
  ServiceStatusError,
} from './webApiCore';
export type { ServiceEnvelope } from './webApiCore';

const api = createWebApi(settings.siteBaseUrl, {
  requestTimeoutMs: settings.requestTimeoutMs,
  uploadTimeoutMs: settings.uploadTimeoutMs,
});

/**
 * These are called without the api object, so they must not depend on this.
 */
export const { getLink, getService, fetchData, fetchDataGet, uploadFile } = api;
