/*
 * Turns environment variables into the options record of the site, checking numbers, host names,
 * the control switch and the fault table on the way. Two small readers do the shared work: one
 * treats blank text as unset, the other builds on it for whole numbers up to a limit. An option
 * gets its key only when its variable is set, so an empty environment gives an empty record. The
 * first refused value ends the reading with an Error.
 */
import { parseFaultTable } from './faults';
import { isHostNameSetting } from './http/hostGuard';
import type { SchoolSiteOptions } from './server';

/**
 * Reads the site's settings from the environment:
 * PORT, HOST, SCHOOLSITE_DATA_DIR, SCHOOLSITE_WEB_DIR, SCHOOLSITE_CLOCK, SCHOOLSITE_SEED,
 * SCHOOLSITE_APP_VERSION, SCHOOLSITE_FAULTS, SCHOOLSITE_PUBLIC_HOST (host names, comma-separated),
 * SCHOOLSITE_UPLOAD_MAX_BYTES (largest uploaded picture, 5 MB unless set), SCHOOLSITE_CONTROL
 * ("1": serve the control endpoints). Unset or empty variables keep the defaults.
 * Throws an Error naming the variable when a value cannot be used.
 */
export function optionsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): SchoolSiteOptions {
  const value = (name: string): string | undefined => {
    const v = env[name];
    return v === undefined || v.trim() === '' ? undefined : v.trim();
  };
  const wholeNumber = (name: string, max: number): number | undefined => {
    const v = value(name);
    if (v === undefined) return undefined;
    // The digits-only pattern refuses "-1", "1.5" and "1e3", which Number alone would accept; 0
    // passes.
    if (!/^\d+$/.test(v) || Number(v) > max) {
      throw new Error(`${name} must be a whole number from 0 to ${max}.`);
    }
    return Number(v);
  };

  const options: SchoolSiteOptions = {};
  const port = wholeNumber('PORT', 65535);
  // Compared with undefined because 0 is an accepted value that a plain truth test would drop; the
  // seed and the upload limit need the same.
  if (port !== undefined) options.port = port;
  const host = value('HOST');
  if (host) options.host = host;
  const dataDir = value('SCHOOLSITE_DATA_DIR');
  if (dataDir) options.dataDir = dataDir;
  const webDir = value('SCHOOLSITE_WEB_DIR');
  if (webDir) options.webDir = webDir;
  const clock = value('SCHOOLSITE_CLOCK');
  if (clock) options.clock = clock;
  const seed = wholeNumber('SCHOOLSITE_SEED', 0xffffffff);
  if (seed !== undefined) options.seed = seed;
  const uploadMax = wholeNumber('SCHOOLSITE_UPLOAD_MAX_BYTES', 100 * 1024 * 1024);
  if (uploadMax !== undefined) options.uploadMaxBytes = uploadMax;
  const version = value('SCHOOLSITE_APP_VERSION');
  if (version) options.appVersion = version;
  const publicHosts = value('SCHOOLSITE_PUBLIC_HOST');
  if (publicHosts) {
    const names = publicHosts.split(',').map((n) => n.trim());
    const wrong = names.find((n) => !isHostNameSetting(n));
    if (wrong !== undefined) {
      throw new Error(`SCHOOLSITE_PUBLIC_HOST: "${wrong}" is not a host name or address.`);
    }
    options.publicHosts = names;
  }
  const control = value('SCHOOLSITE_CONTROL');
  // "0" sets the option to false explicitly, while an unset variable leaves the key out.
  if (control !== undefined) {
    if (control !== '1' && control !== '0') throw new Error('SCHOOLSITE_CONTROL must be 1 or 0.');
    options.control = control === '1';
  }
  const faults = value('SCHOOLSITE_FAULTS');
  if (faults) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(faults);
    } catch {
      throw new Error('SCHOOLSITE_FAULTS must be JSON, e.g. {"*": {"delayMs": 300}}.');
    }
    // Kept apart from the JSON step so that a syntax error and a wrong table give different
    // messages.
    try {
      options.faults = parseFaultTable(parsed);
    } catch (err) {
      throw new Error(`SCHOOLSITE_FAULTS: ${(err as Error).message}`);
    }
  }
  return options;
}
