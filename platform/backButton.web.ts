// The browser's own Back button belongs to the address history, which the navigator follows
// (it closes the screen on top), so it is left alone. A keyboard's Escape key stands in for the
// hardware back button instead: a handler that takes it (a player leaving full screen) keeps it
// from reaching anything else; a press no handler takes does nothing more here.
import type { BackPressHandler } from './backButton';

export type { BackPressHandler } from './backButton';

const handlers: BackPressHandler[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  }
}

export function subscribeBackButton(handler: BackPressHandler): () => void {
  if (typeof window === 'undefined') return () => {};
  if (handlers.length === 0) window.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown);
  };
}
