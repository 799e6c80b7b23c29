/*
 * Checks how raw config values become the app's settings, from a single duration up to the
 * finished settings object. It tests the parser alone, then the merge with the defaults, then the
 * path from build environment through the app config and back. The exported `settings` object is
 * computed once on import, so environment changes made inside a test reach only the results of
 * fresh `settingsFrom` calls.
 */
import appConfig from '../app.config';
import { outsideAddress, parseDuration, settings, settingsFrom } from './settings';
import settingsDefaults from './settingsDefaults.json';

describe('parseDuration', () => {
  // 2_147_483_647 is the largest value accepted. Text may have surrounding spaces, because the
  // digit pattern allows them and `Number` ignores them.
  it.each([
    [1500, 1500],
    ['1500', 1500],
    [' 90000 ', 90000],
    [2_147_483_647, 2_147_483_647],
  ])('%p → %p', (value, ms) => {
    expect(parseDuration(value)).toBe(ms);
  });

  // '1.5', '1e3' and '-100' are texts `Number` could read, yet the digits-only pattern turns them
  // down first. 2 ** 31 is one above the limit.
  it.each([
    ['zero', 0],
    ['a negative number', -5],
    ['a fraction', 1.5],
    ['a fraction as text', '1.5'],
    ['an exponent', '1e3'],
    ['not a number', NaN],
    ['infinity', Infinity],
    ['beyond a timer (it would fire at once)', 2 ** 31],
    ['text', 'sixty seconds'],
    ['the empty text', ''],
    ['a negative text', '-100'],
    ['nothing', undefined],
    ['a record', { ms: 1 }],
    ['a truth value', true],
  ])('rejects %s', (_, value) => {
    expect(parseDuration(value)).toBeUndefined();
  });
});

describe('settingsFrom', () => {
  it('takes well-formed values of the app config and keeps the defaults for the rest', () => {
    // Only keys found in the defaults are read, so `unknownSetting` vanishes; '', 42 and 'soon'
    // fail their checks and leave the default in place.
    const read = settingsFrom({
      appStoreUrlIos: 'itms-apps://apps.apple.com/app/id9',
      supportPhone: '',
      driveBaseUrl: 42,
      requestTimeoutMs: '2500',
      uploadTimeoutMs: 'soon',
      unknownSetting: 'x',
    });
    // `siteBaseUrl` is copied from the result because it may come from the environment or the
    // page's origin instead of the defaults.
    expect(read).toEqual({
      ...settingsDefaults,
      siteBaseUrl: read.siteBaseUrl,
      appStoreUrlIos: 'itms-apps://apps.apple.com/app/id9',
      requestTimeoutMs: 2500,
    });
  });

  it.each([undefined, null, 'extra', 7])('keeps every default for %p', (extra) => {
    const read = settingsFrom(extra);
    expect(read).toEqual({ ...settingsDefaults, siteBaseUrl: read.siteBaseUrl });
  });
});

describe('time limits from the build environment', () => {
  // A copy, since `built` writes into `process.env` itself; a mere reference would change along
  // with it and restore nothing.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** The app config's `extra`, as a build with this environment writes it, read back. */
  function built(env: Record<string, string>) {
    Object.assign(process.env, env);
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    return settingsFrom(config.extra);
  }

  it('carries EXPO_PUBLIC_REQUEST_TIMEOUT_MS and EXPO_PUBLIC_UPLOAD_TIMEOUT_MS through as numbers', () => {
    expect(
      built({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '15000', EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '300000' }),
    ).toMatchObject({ requestTimeoutMs: 15000, uploadTimeoutMs: 300000 });
  });

  it('falls back to the defaults for bad values', () => {
    // '0' passes the digit pattern but not the check for a value above zero; 'ba phút' already
    // fails the pattern.
    expect(
      built({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '0', EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: 'ba phút' }),
    ).toMatchObject({
      requestTimeoutMs: settingsDefaults.requestTimeoutMs,
      uploadTimeoutMs: settingsDefaults.uploadTimeoutMs,
    });
  });
});

it('the app settings hold the time limits as numbers', () => {
  expect(settings.requestTimeoutMs).toBe(60000);
  expect(settings.uploadTimeoutMs).toBe(180000);
});

describe('outsideAddress', () => {
  // Trailing slashes are cut from a path before joining, so '/' adds nothing and gives the bare
  // base address.
  it.each([
    ['https://translate.googleapis.com', 'https://translate.googleapis.com'],
    ['/', settings.siteBaseUrl],
    ['/drive', `${settings.siteBaseUrl}/drive`],
    ['/youtube/iframe_api', `${settings.siteBaseUrl}/youtube/iframe_api`],
  ])('%s → %s', (value, address) => {
    expect(outsideAddress(value)).toBe(address);
  });
});
