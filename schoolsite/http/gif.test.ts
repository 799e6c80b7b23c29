/*
 * Tests the GIF encoder by decoding what it wrote, then fetches the greeting pictures from a
 * running test site. The first block feeds `encodeGif` seeded noise and compares the decoder's
 * size, palette, delays and pixels with the input. The second block shares one site, started
 * before its tests and stopped after them, and reads a valid picture name from that site's
 * database.
 */
import { createRng } from '../random';
import { decodeGif } from '../testing/gifDecoder';
import { request, startTestSite, type TestSite } from '../testing/siteFixture';
import { encodeGif } from './gif';
import { greetingGif } from './promptPictures';

describe('GIF encoder', () => {
  // The fixed seed makes the noise repeatable, but the cases draw from one generator, so running
  // them in another order changes their pixels.
  const rng = createRng(7);
  const noise = (size: number, colours: number) =>
    Uint8Array.from({ length: size }, () => rng.int(0, colours - 1));
  // Red equals the index, so up to 256 entries stay distinct and a shifted palette shows. Entry 40
  // is [40, 215, 24], as 280 % 256 = 24.
  const palette = (n: number) =>
    Array.from({ length: n }, (_, i) => [i, 255 - i, (i * 7) % 256] as const);

  it.each([
    ['two colours', 2, 8, 6],
    ['five colours (a palette padded to eight)', 5, 31, 17],
    // Noise in 256 colours fills the code table many times over: clear codes on the way.
    ['256 colours of noise', 256, 200, 150],
  ])('gives back every pixel of every frame: %s', (_label, colours, width, height) => {
    // Noise followed by a frame of zeros covers both hard and easily compressed data; the unequal
    // delays reveal swapped frames.
    const frames = [
      { pixels: noise(width * height, colours), delay: 10 },
      { pixels: new Uint8Array(width * height), delay: 50 },
    ];
    const bytes = encodeGif({ width, height, palette: palette(colours), frames });
    expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // 0x3b is the trailer byte that ends a GIF stream.
    expect(bytes[bytes.length - 1]).toBe(0x3b);
    const gif = decodeGif(bytes);
    expect([gif.width, gif.height, gif.loops]).toEqual([width, height, true]);
    // A GIF colour table holds a power of two entries, so five colours come back as eight and only
    // the first five are compared.
    expect(gif.palette.slice(0, colours)).toEqual(palette(colours).map((c) => [...c]));
    expect(gif.frames.map((f) => f.delay)).toEqual([10, 50]);
    expect(gif.frames.map((f) => f.pixels)).toEqual(frames.map((f) => [...f.pixels]));
  });

  it('writes a still picture without the looping block', () => {
    const gif = decodeGif(
      encodeGif({
        width: 3,
        height: 1,
        palette: palette(2),
        frames: [{ pixels: Uint8Array.of(1, 0, 1), delay: 0 }],
      }),
    );
    expect(gif.loops).toBe(false);
    expect(gif.frames[0].pixels).toEqual([1, 0, 1]);
  });

  it('draws the greeting as an animation, the same bytes for the same name', () => {
    const gif = decodeGif(greetingGif('chuc-mung-level-1.gif'));
    // Differing first frames prove that the picture moves, beyond merely having several frames.
    expect(gif.frames.length).toBeGreaterThan(1);
    expect(gif.frames[0].pixels).not.toEqual(gif.frames[1].pixels);
    expect(greetingGif('chuc-mung-level-1.gif').equals(greetingGif('chuc-mung-level-1.gif'))).toBe(
      true,
    );
  });
});

describe('greeting pictures under /Upload/Prompt/', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startTestSite();
  });
  afterAll(() => site.stop());

  // This is a function because `site` is unset while the describe body runs; `beforeAll` fills it
  // before a test calls this.
  const greetingPath = () =>
    `/Upload/Prompt/${(site.db.prepare('SELECT gif_name FROM level_greetings').get() as { gif_name: string }).gif_name}`;

  it('serves a greeting picture as image/gif, cacheable like the other pictures', async () => {
    const res = await fetch(`${site.url}${greetingPath()}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/gif');
    expect(res.headers.get('cache-control')).toBe('public, max-age=86400');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // The declared length must match the bytes received, and HEAD must report the same status and
    // type as GET.
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    const head = await fetch(`${site.url}${greetingPath()}`, { method: 'HEAD' });
    expect([head.status, head.headers.get('content-type')]).toEqual([200, 'image/gif']);
  });

  it.each(['/Upload/Prompt/other.gif', '/Upload/Prompt/', '/Upload/Prompt/../Prompt/x.gif'])(
    'answers 404 for %s, which no greeting names',
    async (path) => {
      // `fetch` would resolve /Upload/Prompt/../Prompt/x.gif to /Upload/Prompt/x.gif before
      // sending it; these paths go through `request` instead.
      expect((await request(site, path)).status).toBe(404);
    },
  );
});
