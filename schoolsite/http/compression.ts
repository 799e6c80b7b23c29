import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The q-value a client gives an encoding (0 when it is refused or not named). */
function quality(acceptEncoding: string, name: string): number {
  let star = 0;
  for (const part of acceptEncoding.split(',')) {
    const [token, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    const usable = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
    if (token === name) return usable;
    if (token === '*') star = usable;
  }
  return star;
}

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip at equal q. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const br = quality(acceptEncoding, 'br');
  const gz = quality(acceptEncoding, 'gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return undefined;
}

function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(data, { level: 9 });
  // Quality 9 is close to the best (11) at a twentieth of its time on a megabyte of script.
  return brotli(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

interface Entry {
  size: number;
  mtimeMs: number;
  /** Undefined when compressing does not make the file smaller. */
  data: Promise<Buffer | undefined>;
  bytes: number;
}

/**
 * Compressed copies of the web build's files, made on first request and kept while the file's
 * size and time stay the same (a new build replaces them). The least recently used copies go once
 * the cache holds `maxBytes`.
 */
export class CompressedFiles {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(private readonly maxBytes = 64 * 1024 * 1024) {}

  /** The file's compressed bytes, or undefined when the original is as small. */
  get(
    path: string,
    stat: { size: number; mtimeMs: number },
    encoding: Encoding,
  ): Promise<Buffer | undefined> {
    const key = `${encoding}:${path}`;
    const cached = this.entries.get(key);
    if (cached && cached.size === stat.size && cached.mtimeMs === stat.mtimeMs) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached.data;
    }
    if (cached) this.drop(key, cached);

    // The callbacks run after `entry` is set below.
    const data = readFile(path)
      .then((original) => compress(original, encoding))
      .then((out) => {
        if (this.entries.get(key) === entry) {
          entry.bytes = out.length;
          this.bytes += out.length;
          this.trim();
        }
        return out.length < stat.size ? out : undefined;
      });
    const entry: Entry = { size: stat.size, mtimeMs: stat.mtimeMs, bytes: 0, data };
    data.catch(() => {
      if (this.entries.get(key) === entry) this.drop(key, entry);
    });
    this.entries.set(key, entry);
    return data;
  }

  private drop(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.bytes -= entry.bytes;
  }

  private trim(): void {
    for (const [key, entry] of this.entries) {
      if (this.bytes <= this.maxBytes) return;
      this.drop(key, entry);
    }
  }
}
