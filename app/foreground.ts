import type { AppStateName } from '../platform/appState';

/**
 * A return to the foreground ("inactive" or "background" → "active") with a child chosen
 * reloads that child's information and lessons.
 */
export function shouldReloadOnForeground(
  previous: AppStateName,
  next: AppStateName,
  activeUserID: number,
): boolean {
  return (
    (previous === 'inactive' || previous === 'background') && next === 'active' && activeUserID > 0
  );
}
