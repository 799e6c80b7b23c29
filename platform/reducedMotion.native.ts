/*
 * Keeps one value for all users of the hook: the first subscription starts following the system, a
 * changed value is stored before the subscribers are woken, and React then reads it back through
 * isReduced.
 */
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The setting is read once, when first asked for, and then followed through the system's event.
let reduced = false;
let following = false;
const listeners = new Set<() => void>();

function take(next: boolean): void {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

function follow(): void {
  if (following) return;
  following = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', take);
  // A failed read is swallowed, so the value stays false until an event changes it.
  AccessibilityInfo.isReduceMotionEnabled().then(take, () => {});
}

function subscribe(listener: () => void): () => void {
  follow();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function isReduced(): boolean {
  return reduced;
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReduced, isReduced);
}
