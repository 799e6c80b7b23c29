/** The address the app was loaded from, when it was loaded from one (browser build only). */
export function pageOrigin(): string | undefined {
  return undefined;
}
