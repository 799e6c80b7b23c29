import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './http/aspnet';
import { validate, type Schema } from './validate';

/**
 * The browser build's push channel: each open page holds a Server-Sent Events stream for the tag
 * it follows (USER_ID = the chosen child), and every notification sent for that tag value is one
 * event: `id:` an unguessable notification id, `data:` `{"title", "body", "additionalData"?}`.
 *
 * The hub keeps what it sent for a while, so that a page started from a notification (its address
 * carries only the id) can fetch it back — for the same tag value only (see `lookup`).
 */
export interface PushMessage {
  tag: string;
  value: string;
  title: string;
  body: string;
  additionalData?: Record<string, unknown>;
}

export const pushMessageFields = {
  tag: { kind: 'string', minLength: 1, maxLength: 40, pattern: /^[A-Za-z0-9_]+$/ },
  value: { kind: 'string', minLength: 1, maxLength: 18, pattern: /^\d+$/ },
  title: { kind: 'string', maxLength: 500 },
  body: { kind: 'string', maxLength: 500 },
  additionalData: { kind: 'record', maxLength: 10_000, optional: true },
} as const satisfies Schema;

const streamQueryFields = {
  tag: pushMessageFields.tag,
  value: pushMessageFields.value,
} as const satisfies Schema;

/** The notification as a page receives it. */
export interface PushPayload {
  title: string;
  body: string;
  additionalData?: Record<string, unknown>;
}

export interface SentPush {
  /** The notification's id, the same for every stream that received it. */
  id: string;
  /** How many open streams received it. */
  delivered: number;
}

export const HEARTBEAT_MS = 20_000;
/** How long a sent notification can be fetched back by its id. */
export const KEEP_SENT_MS = 24 * 60 * 60 * 1000;
/** The most sent notifications kept; beyond it the oldest go first. */
export const MAX_KEPT_SENT = 5000;
const RETRY_MS = 2000;
const MAX_STREAMS = 1000;

/** 16 random bytes in base64url. */
export const notificationIdPattern = /^[A-Za-z0-9_-]{22}$/;

export interface PushHubOptions {
  heartbeatMs?: number;
  keepSentMs?: number;
  /** Milliseconds of the real clock (the site's pinned clock does not run). */
  now?: () => number;
}

interface KeptPush {
  tag: string;
  value: string;
  payload: PushPayload;
  expiresAt: number;
}

interface Stream {
  tag: string;
  value: string;
  res: ServerResponse;
  heartbeat: NodeJS.Timeout;
}

export class PushHub {
  private readonly streams = new Set<Stream>();
  /** By id, oldest first. */
  private readonly kept = new Map<string, KeptPush>();
  private readonly heartbeatMs: number;
  private readonly keepSentMs: number;
  private readonly now: () => number;

  constructor(options: PushHubOptions = {}) {
    this.heartbeatMs = options.heartbeatMs ?? HEARTBEAT_MS;
    this.keepSentMs = options.keepSentMs ?? KEEP_SENT_MS;
    this.now = options.now ?? Date.now;
  }

  get openStreams(): number {
    return this.streams.size;
  }

  /** GET /push/stream?tag=USER_ID&value=123, when the caller `mayFollow` that tag value. */
  open(
    req: IncomingMessage,
    res: ServerResponse,
    mayFollow: (tag: string, value: string) => boolean = () => true,
  ): void {
    const params = new URL(req.url ?? '/', 'http://site').searchParams;
    let query: { tag: string; value: string };
    try {
      query = validate(streamQueryFields, {
        tag: params.get('tag') ?? undefined,
        value: params.get('value') ?? undefined,
      });
    } catch (err) {
      sendJson(res, 400, { Message: (err as Error).message });
      return;
    }
    if (!mayFollow(query.tag, query.value)) {
      sendJson(res, 403, {
        Message: "The push stream carries only the signed-in family's children.",
      });
      return;
    }
    if (this.streams.size >= MAX_STREAMS) {
      sendJson(res, 503, { Message: 'Too many open push streams.' });
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(`retry: ${RETRY_MS}\n: connected\n\n`);
    const stream: Stream = {
      ...query,
      res,
      heartbeat: setInterval(() => res.write(': heartbeat\n\n'), this.heartbeatMs),
    };
    this.streams.add(stream);
    const remove = () => {
      clearInterval(stream.heartbeat);
      this.streams.delete(stream);
    };
    res.on('close', remove);
    req.on('close', remove);
  }

  /**
   * Sends to every open stream whose tag and value match and keeps the notification for that tag
   * value, also when no stream is open (the parent may open it later from elsewhere).
   */
  publish(message: PushMessage): SentPush {
    const payload: PushPayload = { title: message.title, body: message.body };
    if (message.additionalData) payload.additionalData = message.additionalData;
    const id = randomBytes(16).toString('base64url');
    this.keep(id, { tag: message.tag, value: message.value, payload });
    const event = `id: ${id}\ndata: ${JSON.stringify(payload)}\n\n`;
    let delivered = 0;
    for (const s of this.streams) {
      if (s.tag === message.tag && s.value === message.value && !s.res.writableEnded) {
        s.res.write(event);
        delivered++;
      }
    }
    return { id, delivered };
  }

  /** Like `publish`; answers how many streams received it. */
  send(message: PushMessage): number {
    return this.publish(message).delivered;
  }

  /**
   * A notification sent within the keeping time, when it was sent for this very tag value;
   * undefined otherwise (unknown, expired or another child's: the caller cannot tell which).
   */
  lookup(id: string, tag: string, value: string): PushPayload | undefined {
    this.dropExpired();
    const kept = this.kept.get(id);
    if (!kept || kept.tag !== tag || kept.value !== value) return undefined;
    return kept.payload;
  }

  private keep(id: string, entry: Omit<KeptPush, 'expiresAt'>): void {
    this.dropExpired();
    this.kept.set(id, { ...entry, expiresAt: this.now() + this.keepSentMs });
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= MAX_KEPT_SENT) break;
      this.kept.delete(oldest);
    }
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [id, entry] of this.kept) {
      if (entry.expiresAt > now) break;
      this.kept.delete(id);
    }
  }

  closeAll(): void {
    for (const s of this.streams) {
      clearInterval(s.heartbeat);
      s.res.end();
    }
    this.streams.clear();
  }
}
