import type { ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { SchoolDb } from '../db/database';
import type { Encoding } from './compression';

/**
 * The service's JSON answers, sent compressed when the caller accepts it (brotli or gzip, made off
 * the main thread), and the answers of methods marked `cached` kept serialised (with their
 * compressed forms) until the data change. "The data change" is any write through the site's
 * database connection: SQLite's `total_changes()` of the connection moves with every inserted,
 * updated or deleted row, so a kept answer is never older than the data it was made from.
 */
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Answers smaller than this go as they are: compressing them saves nothing worth the time. */
export const COMPRESS_FROM_BYTES = 1024;

function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(data, { level: 6 });
  // Quality 5 packs JSON nearly as well as 9 in a fraction of the time.
  return brotli(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

export class JsonAnswer {
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();

  constructor(readonly body: Buffer) {}

  static of(value: unknown): JsonAnswer {
    return new JsonAnswer(Buffer.from(JSON.stringify(value)));
  }

  /** The body in that encoding, made once. */
  encodedAs(encoding: Encoding): Promise<Buffer> {
    let data = this.encoded.get(encoding);
    if (!data) {
      data = compress(this.body, encoding);
      this.encoded.set(encoding, data);
      data.catch(() => this.encoded.delete(encoding));
    }
    return data;
  }

  get bytes(): number {
    return this.body.length;
  }
}

/** Sends a JSON answer with status 200, compressed when `encoding` is given and it pays. */
export async function sendJsonAnswer(
  res: ServerResponse,
  answer: JsonAnswer,
  encoding: Encoding | undefined,
): Promise<void> {
  const headers: Record<string, string | number> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'private, no-cache',
    Vary: 'Accept-Encoding',
  };
  let body = answer.body;
  if (encoding && body.length >= COMPRESS_FROM_BYTES) {
    body = await answer.encodedAs(encoding);
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(body);
}

interface Kept {
  version: number;
  answer: JsonAnswer;
}

/** Serialised answers by method and request, while the data stay as they were. */
export class AnswerCache {
  private readonly kept = new Map<string, Kept>();
  private bytes = 0;

  constructor(
    private readonly db: SchoolDb,
    private readonly maxBytes = 64 * 1024 * 1024,
  ) {}

  /** The data's version now: take it before reading them, store under it afterwards. */
  version(): number {
    return this.db.prepare('SELECT total_changes()').pluck().get() as number;
  }

  find(key: string): JsonAnswer | undefined {
    const kept = this.kept.get(key);
    if (!kept) return undefined;
    this.kept.delete(key);
    if (kept.version !== this.version()) {
      this.bytes -= kept.answer.bytes;
      return undefined;
    }
    this.kept.set(key, kept); // the most recently used last
    return kept.answer;
  }

  store(key: string, version: number, answer: JsonAnswer): void {
    const old = this.kept.get(key);
    if (old) this.bytes -= old.answer.bytes;
    this.kept.set(key, { version, answer });
    this.bytes += answer.bytes;
    for (const [k, v] of this.kept) {
      if (this.bytes <= this.maxBytes) break;
      this.kept.delete(k);
      this.bytes -= v.answer.bytes;
    }
  }
}
