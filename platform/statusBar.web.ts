// A page in the browser has no status bar of its own to hide: the browser draws its own bars.
export function setStatusBarHidden(_hidden: boolean): void {}
