// The phone's status bar. Bundlers pick statusBar.native.ts or statusBar.web.ts; this file is
// what the type checker sees. Elsewhere there is no status bar.

/** Hides (true) or shows (false) the status bar at the top of the screen. */
export function setStatusBarHidden(_hidden: boolean): void {}
