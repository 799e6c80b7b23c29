// The connection seam. Bundlers pick network.native.ts or network.web.ts, which follow the
// platform's reports through NetInfo; this file is what the type checker sees and what Node tools
// get, where nothing reports a change and the app counts itself online.
export * from './connectionState';

/** Starts following the platform's reports of the connection; returns the stop. */
export function watchConnection(): () => void {
  return () => {};
}
