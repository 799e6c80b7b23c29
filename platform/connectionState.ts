import { useSyncExternalStore } from 'react';

/**
 * Whether the phone or the browser has a network connection, as the platform last reported it.
 * One value for the whole app: the service client fails its calls at once while it is false, the
 * app shell shows its banner and the screens reload when it turns true again. Until the platform
 * has said otherwise the app counts itself online.
 */
type Listener = (online: boolean) => void;

let online = true;
const listeners = new Set<Listener>();

export function isOnline(): boolean {
  return online;
}

/** Records what the platform reports; listeners hear only real changes. */
export function reportConnection(next: boolean): void {
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener(next));
}

/** Calls `listener` with each change of the connection; returns the unsubscribe. */
export function subscribeConnection(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The connection now; the component is drawn again when it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeConnection, isOnline, isOnline);
}

/**
 * Calls `onBack` each time the connection comes back after it was lost (not when it was there
 * from the start).
 */
export function subscribeReconnect(onBack: () => void): () => void {
  return subscribeConnection((next) => {
    if (next) onBack();
  });
}
