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
  /** Scheme and host of Google Translate's public web endpoint, or a path on the school's site. */
  translateBaseUrl: string;
  /** Scheme and host of Google Drive's preview pages, or a path on the school's site. */
  driveBaseUrl: string;
  /** Address of YouTube's IFrame Player API script, or a path on the school's site. */
  youtubeIframeApiUrl: string;
  facebookHost: string;
  /** Time limit of one JSON call of the school's service, in milliseconds. */
  requestTimeoutMs: number;
  /** Time limit of one upload to the school's service, in milliseconds. */
  uploadTimeoutMs: number;
}

const defaults: Settings = settingsDefaults;

const DURATION_KEYS = ['requestTimeoutMs', 'uploadTimeoutMs'] as const;
type DurationKey = (typeof DURATION_KEYS)[number];
type TextKey = Exclude<keyof Settings, DurationKey>;

const TEXT_KEYS = (Object.keys(defaults) as (keyof Settings)[]).filter(
  (key): key is TextKey => !(DURATION_KEYS as readonly string[]).includes(key),
);

/** The longest delay a timer can hold; a longer one would fire at once. */
const MAX_TIMER_MS = 2_147_483_647;

/**
 * A duration in whole milliseconds, from a number or its decimal text (environment values arrive
 * as text); undefined for anything else, zero, negative or beyond a timer's reach.
 */
export function parseDuration(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) n = Number(value);
  else return undefined;
  return Number.isInteger(n) && n > 0 && n <= MAX_TIMER_MS ? n : undefined;
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The values of the app config's `extra` that are well-formed; the rest keep their defaults. */
function readExtra(extra: unknown): Partial<Settings> {
  if (!extra || typeof extra !== 'object') return {};
  const given = extra as Record<string, unknown>;
  const out: Partial<Settings> = {};
  for (const key of TEXT_KEYS) {
    const value = given[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  for (const key of DURATION_KEYS) {
    const value = parseDuration(given[key]);
    if (value !== undefined) out[key] = value;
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

/** The settings of a build whose app config carries `extra`. */
export function settingsFrom(extra: unknown): Settings {
  const given = readExtra(extra);
  return { ...defaults, ...given, siteBaseUrl: resolveBaseUrl(given) };
}

export const settings: Readonly<Settings> = Object.freeze(
  settingsFrom(Constants.expoConfig?.extra),
);

/**
 * The address of an outside service's setting: a value that starts with "/" names a stand-in on
 * the school's own site (the repository's browser build uses them); anything else is used as is.
 */
export function outsideAddress(value: string): string {
  return value.startsWith('/') ? `${settings.siteBaseUrl}${value.replace(/\/+$/, '')}` : value;
}
