/**
 * The app's side of the remote-call bridge between the player and its page. Each side defines
 * functions by name; the other side calls them with arguments and gets their result or failure.
 *
 * On the wire every message is a JSON text marked with `m: "velori-bridge"`:
 * - a call: `{ t: "call", id, name, args }`;
 * - its answer, carrying the call's id: `{ t: "result", id, value }` or `{ t: "failure", id, error }`.
 * Answers may come in any order; each is matched to its call by id. Texts that are not such
 * messages, and answers to no pending call, are ignored. The page's side (playerPage.ts) speaks the
 * same format.
 */

export const BRIDGE_MARK = 'velori-bridge';

type Wire =
  | { m: typeof BRIDGE_MARK; t: 'call'; id: number; name: string; args: unknown[] }
  | { m: typeof BRIDGE_MARK; t: 'result'; id: number; value?: unknown }
  | { m: typeof BRIDGE_MARK; t: 'failure'; id: number; error: string };

export type BridgeHandler = (...args: unknown[]) => unknown;

export interface Bridge {
  /** Makes `handler` callable by the other side under `name` (a second definition replaces it). */
  define(name: string, handler: BridgeHandler): void;
  /** Calls the other side's `name`; settles with its result or rejects with its failure. */
  call(name: string, ...args: unknown[]): Promise<unknown>;
  /** Hands the bridge one text received from the other side. */
  receive(text: string): void;
  /** Stops the bridge: pending calls reject, and nothing more is sent or answered. */
  close(): void;
}

export class BridgeFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BridgeFailure';
  }
}

// Numbered across every bridge of the app: a page that outlives one bridge (a view drawn anew)
// can never answer a newer bridge's call with an older one's result.
let lastCallId = 0;

function parse(text: string): Wire | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object') return undefined;
  const m = value as Record<string, unknown>;
  if (m.m !== BRIDGE_MARK || typeof m.id !== 'number') return undefined;
  if (m.t === 'call' && typeof m.name === 'string') {
    return {
      m: BRIDGE_MARK,
      t: 'call',
      id: m.id,
      name: m.name,
      args: Array.isArray(m.args) ? m.args : [],
    };
  }
  if (m.t === 'result') return { m: BRIDGE_MARK, t: 'result', id: m.id, value: m.value };
  if (m.t === 'failure') {
    return { m: BRIDGE_MARK, t: 'failure', id: m.id, error: String(m.error ?? 'failure') };
  }
  return undefined;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'failure';
}

export function createBridge(send: (text: string) => void): Bridge {
  const handlers = new Map<string, BridgeHandler>();
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let closed = false;

  const post = (message: Wire) => {
    if (!closed) send(JSON.stringify(message));
  };

  const answer = async (id: number, name: string, args: unknown[]) => {
    const handler = handlers.get(name);
    try {
      if (!handler) throw new BridgeFailure(`no function "${name}"`);
      const value = await handler(...args);
      post({ m: BRIDGE_MARK, t: 'result', id, value: value === undefined ? null : value });
    } catch (error) {
      post({ m: BRIDGE_MARK, t: 'failure', id, error: describe(error) });
    }
  };

  return {
    define(name, handler) {
      handlers.set(name, handler);
    },
    call(name, ...args) {
      if (closed) return Promise.reject(new BridgeFailure('bridge closed'));
      lastCallId += 1;
      const id = lastCallId;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        post({ m: BRIDGE_MARK, t: 'call', id, name, args });
      });
    },
    receive(text) {
      if (closed) return;
      const message = parse(text);
      if (!message) return;
      if (message.t === 'call') {
        void answer(message.id, message.name, message.args);
        return;
      }
      const waiting = pending.get(message.id);
      if (!waiting) return;
      pending.delete(message.id);
      if (message.t === 'result') waiting.resolve(message.value);
      else waiting.reject(new BridgeFailure(message.error));
    },
    close() {
      if (closed) return;
      closed = true;
      const waiting = [...pending.values()];
      pending.clear();
      for (const w of waiting) w.reject(new BridgeFailure('bridge closed'));
    },
  };
}
