import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './http/aspnet';
import { validate, type Schema } from './validate';

/**
 * The browser build's push channel: each open page holds a Server-Sent Events stream for the tag
 * it follows (USER_ID = the chosen child), and every notification sent for that tag value is one
 * `data:` line with `{"title", "body", "additionalData"?}`.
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

export const HEARTBEAT_MS = 20_000;
const RETRY_MS = 2000;
const MAX_STREAMS = 1000;

interface Stream {
  tag: string;
  value: string;
  res: ServerResponse;
  heartbeat: NodeJS.Timeout;
}

export class PushHub {
  private readonly streams = new Set<Stream>();

  constructor(private readonly heartbeatMs = HEARTBEAT_MS) {}

  get openStreams(): number {
    return this.streams.size;
  }

  /** GET /push/stream?tag=USER_ID&value=123 */
  open(req: IncomingMessage, res: ServerResponse): void {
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

  /** Sends to every open stream whose tag and value match; answers how many received it. */
  send(message: PushMessage): number {
    const payload: Record<string, unknown> = { title: message.title, body: message.body };
    if (message.additionalData) payload.additionalData = message.additionalData;
    const line = `data: ${JSON.stringify(payload)}\n\n`;
    let delivered = 0;
    for (const s of this.streams) {
      if (s.tag === message.tag && s.value === message.value && !s.res.writableEnded) {
        s.res.write(line);
        delivered++;
      }
    }
    return delivered;
  }

  closeAll(): void {
    for (const s of this.streams) {
      clearInterval(s.heartbeat);
      s.res.end();
    }
    this.streams.clear();
  }
}
