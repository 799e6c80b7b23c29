/** The app's own version, fixed in the build; also sent at sign-in. */
export const APP_VERSION = 3.2;

/**
 * Whether the service names a newer version. The text is read as a decimal number from its
 * start ("3.2.1" is 3.2, "3.10" is 3.1); a text that does not start with a number is not newer.
 */
export function isNewerVersion(version: unknown): boolean {
  if (typeof version !== 'string' && typeof version !== 'number') return false;
  const value = Number.parseFloat(String(version));
  return Number.isFinite(value) && value > APP_VERSION;
}
