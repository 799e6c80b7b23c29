/**
 * The layers that open by themselves when the main screens start — the notification reminder
 * (with the store-rating prompt), Home's first panel and the level greeting — take turns: each
 * opens only once the one before it has closed, and no alert stands, so that none is drawn under
 * another. Home asks for its turns — the reminder's, then its first panel's — the moment it
 * starts, and the greeting asks only after that, so the order is the reminder, Home's panel, the
 * greeting.
 */

import { getSnapshot, subscribe } from '../platform/alertStore';

let queue: Promise<void> = Promise.resolve();
let homeAsked: () => void = () => {};
const homeTurnsAsked = new Promise<void>((resolve) => {
  homeAsked = resolve;
});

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

/** Home's two turns, asked for together: the reminder's, then the first panel's. */
export function takeHomeTurns(): [Promise<() => void>, Promise<() => void>] {
  const turns: [Promise<() => void>, Promise<() => void>] = [takeStartTurn(), takeStartTurn()];
  homeAsked();
  return turns;
}

/** A turn that comes after Home's own (the greeting's): asked for once Home has asked for them. */
export async function takeTurnAfterHome(): Promise<() => void> {
  await homeTurnsAsked;
  return takeStartTurn();
}
