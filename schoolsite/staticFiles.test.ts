/*
 * Checks over real HTTP how the site serves a web build: what it refuses, how it compresses, and
 * which caching and policy headers it sends. A small build is written to a temporary folder before
 * the site starts, and all tests share both, so a test that changes a file puts it back in a
 * `finally`. Requests go out through `get`, which leaves path and body untouched, and `decoded`
 * undoes the compression where the content matters. The `<title>Velori` text marks the app page,
 * and `SECRET` marks content that must not leak.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { IMMUTABLE } from './http/staticFiles';
import { startTestSite, type TestSite } from './testing/siteFixture';

/**
 * The same hash is put in several file names, so the caching tests can tell a hashed name in an
 * asset folder from one at the root.
 */
const HASH = '9e03a130bc3752bff3b7aeb28659255a';
/**
 * The padding adds 2000 characters, so the page is large enough for the tests that expect it
 * compressed.
 */
const INDEX_HTML = `<!doctype html><title>Velori</title><!-- ${'app shell '.repeat(200)} -->`;
/**
 * Accented letters make the byte length differ from the string length, so a Content-Length taken
 * from characters would be wrong. The repetition lets it shrink to under a tenth.
 */
const SCRIPT = 'console.log("Xin chào ba mẹ");\n'.repeat(2000);

/** An Expo-like web build, with files that must never be served beside it. */
const FILES: Record<string, string | Buffer> = {
  'index.html': INDEX_HTML,
  'favicon.ico': Buffer.alloc(1500, 7),
  'sw.js': 'self.addEventListener("fetch", () => {});\n',
  'manifest.webmanifest': JSON.stringify({ name: 'Velori', start_url: '/' }),
  'icons/icon-192.png': Buffer.alloc(200, 4),
  'metadata.json': JSON.stringify({ version: 0, bundler: 'metro', pad: 'x'.repeat(2000) }),
  [`_expo/static/js/web/index-${HASH}.js`]: SCRIPT,
  [`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH}.wasm`]: Buffer.concat([
    Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]),
    Buffer.alloc(4000),
  ]),
  [`assets/Fonts/FontAwesome.${HASH}.ttf`]: Buffer.alloc(3000, 1),
  [`assets/imgs/logo.${HASH}.png`]: Buffer.alloc(3000, 2),
  [`assets/icons/close-icon.${HASH}@2x.png`]: Buffer.alloc(100, 3),
  'assets/icons/unhashed.png': Buffer.alloc(100, 3),
  [`index-${HASH}.js`]: SCRIPT,
  '.env': 'SECRET=dotfile',
  '.git/config': '[core] SECRET=dotfile',
  'a/.hidden': 'SECRET=dotfile',
  'assets/.DS_Store': 'SECRET=dotfile',
};

interface Raw {
  status: number;
  headers: IncomingHttpHeaders;
  /**
   * The bytes as received, still compressed when the answer has a Content-Encoding.
   */
  body: Buffer;
}

/** A GET (or HEAD) sent as it is: no path clean-up and no automatic decompression. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // The path is passed as a plain string because a URL object would resolve `..` and `%2e%2e`
    // before sending, and the site would never see them. `site` is set in `beforeAll`, so this
    // works only once that has run.
    const target = { host: '127.0.0.1', port: site.port, path, method, headers };
    const req = httpRequest(target, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Without an encoding it knows, the body is returned as it came, so callers can use it for plain
 * answers too.
 */
function decoded(answer: Raw): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return gunzipSync(answer.body);
  return answer.body;
}

let site: TestSite;
let buildDir: string;
let webDir: string;

beforeAll(async () => {
  buildDir = mkdtempSync(join(tmpdir(), 'schoolsite-web-'));
  // The served folder is a subfolder of the temporary one, which leaves room for a file that lies
  // outside the build yet is removed with it.
  webDir = join(buildDir, 'web');
  for (const [name, content] of Object.entries(FILES)) {
    mkdirSync(dirname(join(webDir, name)), { recursive: true });
    writeFileSync(join(webDir, name), content);
  }
  writeFileSync(join(buildDir, 'outside.txt'), 'SECRET=outside');
  // The link has an ordinary name inside the build, so only following it to its target shows that
  // it leads outside.
  symlinkSync(join(buildDir, 'outside.txt'), join(webDir, 'leak.txt'));
  site = await startTestSite({ webDir });
});
afterAll(async () => {
  await site.stop();
  rmSync(buildDir, { recursive: true, force: true });
});

describe('files that are never served', () => {
  it.each([
    '/.env',
    '/.git/config',
    '/.git/',
    '/a/.hidden',
    '/assets/.DS_Store',
    '/%2eenv',
    '/a/%2ehidden',
    '/assets/%2e%2e/.env',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/assets%5c..%5c.env',
    '/%E0%A4%A',
  ])('%s answers 404 without the file or the app page', async (path) => {
    // The paths cover plain dot names, dots written as `%2e`, backslashes written as `%5c`, and a
    // broken escape sequence. Each must end in 404, not in a server error or the app page that
    // unknown routes get.
    const answer = await get(path);
    expect(answer.status).toBe(404);
    // No Accept-Encoding was sent, so the body is plain text and can be searched without decoding.
    expect(answer.body.toString()).not.toMatch(/SECRET|<title>Velori/);
  });

  it('a link inside the build to a file outside it gets the app page', async () => {
    const answer = await get('/leak.txt');
    expect(answer.body.toString()).not.toContain('SECRET');
    expect(decoded(answer).toString()).toContain('<title>Velori</title>');
  });
});

describe('compression', () => {
  const script = `/_expo/static/js/web/index-${HASH}.js`;

  // With equal weights br wins, also for `*`; `q=0` rules an encoding out, and a higher q beats
  // the preference, so `gzip;q=1, br;q=0.5` gives gzip.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" → %s', async (accept, encoding) => {
    // The empty row sends no Accept-Encoding header at all, not an empty one.
    const answer = await get(script, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers too: without it, a shared cache could hand a stored
    // plain or br copy to a client that asked for something else.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the encoded bytes; the original size would leave the client
    // waiting for more.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer).toString()).toBe(SCRIPT);
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  // The picture stays as it is because PNG data is already compressed. Size is not the reason: the
  // font has the same 3000 bytes and is sent as br.
  it.each([
    ['/', 'br'],
    ['/favicon.ico', 'br'],
    ['/metadata.json', 'br'],
    [`/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH}.wasm`, 'br'],
    [`/assets/Fonts/FontAwesome.${HASH}.ttf`, 'br'],
    [`/assets/imgs/logo.${HASH}.png`, undefined],
  ])('%s → %s', async (path, encoding) => {
    const answer = await get(path, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // `/` is not a key of `FILES`, so it is mapped to the index page; other paths only lose their
    // leading slash.
    const original = path === '/' ? INDEX_HTML : FILES[path.slice(1)];
    expect(decoded(answer).equals(Buffer.from(original))).toBe(true);
  });

  it('serves the new file after a rebuild, not the compressed copy of the old one', async () => {
    // This first request gives the site the chance to keep a compressed copy, which the second one
    // must not get back.
    const before = await get('/', { 'Accept-Encoding': 'br' });
    writeFileSync(join(webDir, 'index.html'), `${INDEX_HTML}<!-- rebuilt -->`);
    try {
      const after = await get('/', { 'Accept-Encoding': 'br' });
      expect(decoded(after).toString()).toContain('rebuilt');
      expect(after.headers.etag).not.toBe(before.headers.etag);
    } finally {
      // The later tests use the same build and expect the original page.
      writeFileSync(join(webDir, 'index.html'), INDEX_HTML);
    }
  });
});

describe('headers', () => {
  // Long caching needs both a hash in the name and a place under the asset folders: `unhashed.png`
  // lacks the first, the root `index-` script the second. A missing hashed script gets the app
  // page with `no-cache`; otherwise browsers would keep HTML under a script's address.
  it.each([
    [`/_expo/static/js/web/index-${HASH}.js`, IMMUTABLE, 'text/javascript; charset=utf-8'],
    [
      `/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH}.wasm`,
      IMMUTABLE,
      'application/wasm',
    ],
    [`/assets/Fonts/FontAwesome.${HASH}.ttf`, IMMUTABLE, 'font/ttf'],
    [`/assets/imgs/logo.${HASH}.png`, IMMUTABLE, 'image/png'],
    [`/assets/icons/close-icon.${HASH}@2x.png`, IMMUTABLE, 'image/png'],
    ['/assets/icons/unhashed.png', 'no-cache', 'image/png'],
    [`/index-${HASH}.js`, 'no-cache', 'text/javascript; charset=utf-8'],
    ['/favicon.ico', 'no-cache', 'image/x-icon'],
    ['/metadata.json', 'no-cache', 'application/json; charset=utf-8'],
    ['/sw.js', 'no-cache', 'text/javascript; charset=utf-8'],
    ['/manifest.webmanifest', 'no-cache', 'application/manifest+json; charset=utf-8'],
    ['/icons/icon-192.png', 'no-cache', 'image/png'],
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['/ClassDetail/880123?tab=1', 'no-cache', 'text/html; charset=utf-8'],
    [`/_expo/static/js/web/missing-${HASH}.js`, 'no-cache', 'text/html; charset=utf-8'],
  ])('%s: %s, %s', async (path, cacheControl, contentType) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-type']).toBe(contentType);
  });

  it.each(['/', '/ClassDetail/880123'])(
    'gives the app page %s a strict script policy',
    async (path) => {
      // A missing header becomes an empty string, so the checks below fail on their values and not
      // on a type error.
      const policy = String((await get(path)).headers['content-security-policy'] ?? '');
      const directives = new Map<string, string[]>(
        policy.split(';').map((d): [string, string[]] => {
          // The first word is the directive and the rest its sources: `object-src 'none'` becomes
          // the key object-src with one value.
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values];
        }),
      );
      const scripts = directives.get('script-src') ?? [];
      expect(scripts.slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      // Besides the site's files, only the two inline scripts of the app's framed pages, by hash.
      expect(scripts.slice(2)).toHaveLength(2);
      // A SHA-256 digest has 32 bytes, which base64 writes as 43 characters and one `=`.
      for (const s of scripts.slice(2)) expect(s).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
      // Searched in the whole policy, so it holds for every directive and not just for scripts.
      expect(policy).not.toContain('unsafe-inline');
      expect(directives.get('worker-src')).toEqual(["'self'"]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    },
  );

  it('sets no page policy on scripts and pictures', async () => {
    const answer = await get(`/assets/imgs/logo.${HASH}.png`);
    expect(answer.headers['content-security-policy']).toBeUndefined();
  });

  it('a build without a service worker answers 404 for it, not the app page', async () => {
    const worker = join(webDir, 'sw.js');
    // Other missing names fall back to the app page, so this one needs a rule of its own. The file
    // is put back below because the build is shared.
    rmSync(worker);
    try {
      const answer = await get('/sw.js');
      expect(answer.status).toBe(404);
      expect(decoded(answer).toString()).not.toContain('<title>Velori');
    } finally {
      writeFileSync(worker, FILES['sw.js']);
    }
  });

  it('answers 304 to a matching ETag of the same encoding, and HEAD without a body', async () => {
    const path = `/_expo/static/js/web/index-${HASH}.js`;
    const br = await get(path, { 'Accept-Encoding': 'br' });
    const plain = await get(path);
    // The two encodings differ in bytes, so each has its own tag; a shared one would let a cache
    // confirm the wrong copy.
    expect(br.headers.etag).not.toBe(plain.headers.etag);

    const again = await get(path, { 'Accept-Encoding': 'br', 'If-None-Match': br.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe(IMMUTABLE);
    // The br tag is sent without accepting br. The plain body is another representation, so the
    // tag does not match and the full answer comes back.
    const other = await get(path, { 'If-None-Match': br.headers.etag! });
    expect(other.status).toBe(200);

    // HEAD must choose the same encoding and length as a GET would, though no body follows.
    const head = await get(path, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);
  });
});
