import { settings } from './settings';
import { createWebApi } from './webApiCore';

export { getFileExtend, numberWithCommas, readD, MissingResultError } from './webApiCore';
export type { ServiceEnvelope } from './webApiCore';

const api = createWebApi(settings.siteBaseUrl);

export const { getLink, getService, fetchData, fetchDataGet, uploadFile } = api;
