/**
 * The layers that open by themselves when the main screens start — the notification reminder
 * (with the store-rating prompt), Home's first panel and the level greeting — take turns: each
 * opens only once the one before it has closed, and no alert stands, so that none is drawn under
 * another. Home asks for the reminder's turn the moment it starts, so the reminder comes first.
 */

import { getSnapshot, subscribe } from '../platform/alertStore';

let queue: Promise<void> = Promise.resolve();

/**
 * Resolves once no alert of the app's own alert layer stands (the browser's: phones show their
 * alerts over everything, and this layer stays empty there).
 */
function alertsClosed(): Promise<void> {
  if (getSnapshot().alerts.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = subscribe(() => {
      if (getSnapshot().alerts.length > 0) return;
      stop();
      resolve();
    });
  });
}

/**
 * Waits for the next turn. The answer is the turn's release: called when the layer has closed
 * (or will not open after all); calling it again does nothing.
 */
export function takeStartTurn(): Promise<() => void> {
  let closed: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    closed = resolve;
  });
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    closed();
  };
  const turn = queue.then(alertsClosed).then(() => release);
  queue = queue.then(() => done);
  return turn;
}
