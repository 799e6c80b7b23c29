import Constants from 'expo-constants';

import { pageOrigin } from '../platform/pageOrigin';
import settingsDefaults from './settingsDefaults.json';

/** The settings of the build: the only place that knows addresses, ids and phone numbers. */
export interface Settings {
  /** Scheme and host of the school's site, without a trailing "/". */
  siteBaseUrl: string;
  appStoreUrlIos: string;
  appStoreUrlAndroid: string;
  kidsAppStoreUrlIos: string;
  kidsAppStoreUrlAndroid: string;
  pushAppId: string;
  supportPhone: string;
  hotlinePhone: string;
  translateHost: string;
  driveHost: string;
  facebookHost: string;
}

const defaults: Settings = settingsDefaults;

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function readExtra(): Partial<Settings> {
  const extra: unknown = Constants.expoConfig?.extra;
  if (!extra || typeof extra !== 'object') return {};
  const out: Partial<Settings> = {};
  for (const key of Object.keys(defaults) as (keyof Settings)[]) {
    const value = (extra as Record<string, unknown>)[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  return out;
}

/**
 * Base address: an explicit EXPO_PUBLIC_SITE_BASE_URL wins; in the browser the page's own origin
 * comes next (the school site that serves the app answers it); phones use the app config's value.
 */
function resolveBaseUrl(extra: Partial<Settings>): string {
  const explicit = process.env.EXPO_PUBLIC_SITE_BASE_URL;
  if (explicit) return stripTrailingSlash(explicit);
  const origin = pageOrigin();
  if (origin) return stripTrailingSlash(origin);
  return stripTrailingSlash(extra.siteBaseUrl ?? defaults.siteBaseUrl);
}

function load(): Settings {
  const extra = readExtra();
  return { ...defaults, ...extra, siteBaseUrl: resolveBaseUrl(extra) };
}

export const settings: Readonly<Settings> = Object.freeze(load());
