import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FaultSwitch } from '../faults';

/** Waits `ms`, or less when the site closes first. */
function wait(ms: number, closing: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void closing.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** How a handler writes each kind of broken answer in its own format. */
export interface FaultReplies {
  status500: () => void;
  notJson: () => void;
  badD: () => void;
}

/**
 * Holds the answer back by the switch's delay, then plays its fault. True when the request has
 * been answered (or dropped, or its connection is gone) and the handler must stop; false when
 * the real answer is to follow (no fault, or `junk`, which the handler applies to that answer).
 */
export async function playFault(
  sw: FaultSwitch,
  req: IncomingMessage,
  res: ServerResponse,
  closing: Promise<void>,
  replies: FaultReplies,
): Promise<boolean> {
  if (sw.delayMs) await wait(sw.delayMs, closing);
  if (res.destroyed) return true;
  switch (sw.fault) {
    case 'drop':
      req.socket.destroy();
      return true;
    case 'status500':
      replies.status500();
      return true;
    case 'notJson':
      replies.notJson();
      return true;
    case 'badD':
      replies.badD();
      return true;
    default:
      return false;
  }
}
