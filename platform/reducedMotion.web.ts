// The browser tells through the media query `prefers-reduced-motion`, which follows the system's
// setting while the page is open.
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

let query: MediaQueryList | undefined;

function mediaQuery(): MediaQueryList | undefined {
  if (
    query === undefined &&
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function'
  ) {
    query = window.matchMedia(QUERY);
  }
  return query;
}

function subscribe(listener: () => void): () => void {
  const list = mediaQuery();
  if (list === undefined) return () => {};
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

function isReduced(): boolean {
  return mediaQuery()?.matches ?? false;
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReduced, isReduced);
}
