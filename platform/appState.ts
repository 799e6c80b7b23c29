import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

/** The application state now: "active", "background" or "inactive" (others on some systems). */
export function currentAppState(): AppStateName {
  return AppState.currentState;
}

/** Calls `listener` on every change of the application state; returns the unsubscribe. */
export function subscribeAppState(listener: (next: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
