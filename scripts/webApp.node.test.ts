/*
 * Checks that the web app manifest and the page in public/ agree with the icon files beside them
 * and with the app's theme colours. The manifest and index.html are read once at load, so a
 * missing file or malformed JSON fails the whole suite before a test runs. Icon addresses are
 * mapped back to files in public/, and their real pixel size is taken from the PNG header rather
 * than from the declared one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '../components/theme';

// The browser build's installable-app description: public/ is copied as it is into the build.
const publicDir = path.join(__dirname, '..', 'public');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

const manifest = JSON.parse(
  readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'),
) as Record<string, unknown> & { icons: ManifestIcon[] };
const indexHtml = readFileSync(path.join(publicDir, 'index.html'), 'utf8');

/** Width and height from a PNG file's header, or null for a file that is no PNG. */
function pngSize(file: string): { width: number; height: number } | null {
  const bytes = readFileSync(file);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // After the 8 signature bytes come a 4-byte chunk length and the chunk type at 12 to 15. IHDR
  // comes first in a PNG, so its big-endian width and height sit at 16 and 20.
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('ascii', 12, 16) !== 'IHDR') {
    return null;
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Dropping empty parts removes the leading slash: `/icons/a.png` becomes `icons`, `a.png` under
 * public/.
 */
const publicFile = (address: string) => path.join(publicDir, ...address.split('/').filter(Boolean));

describe('web app manifest', () => {
  it('names the app, its start and its look', () => {
    expect(manifest).toMatchObject({
      name: 'Velori',
      short_name: 'Velori',
      lang: 'vi',
      start_url: '/',
      scope: '/',
      display: 'standalone',
    });
    expect(String(manifest.theme_color).toLowerCase()).toBe(colors.brand.toLowerCase());
    expect(String(manifest.background_color).toLowerCase()).toBe(colors.background.toLowerCase());
  });

  it.each([
    [192, 'any'],
    [512, 'any'],
    [512, 'maskable'],
  ])('has a %ipx icon for %s that is a PNG of that size', (size, purpose) => {
    // A missing `purpose` counts as `any`, and a value such as `any maskable` satisfies both
    // cases.
    const icon = manifest.icons.find(
      (i) => i.sizes === `${size}x${size}` && (i.purpose ?? 'any').split(' ').includes(purpose),
    );
    expect(icon).toBeDefined();
    expect(icon!.type).toBe('image/png');
    expect(pngSize(publicFile(icon!.src))).toEqual({ width: size, height: size });
  });

  it('every icon it lists exists with the size it says', () => {
    for (const icon of manifest.icons) {
      const [width, height] = icon.sizes.split('x').map(Number);
      // `src` stands on both sides so that a failure names the icon. A file that is no PNG gives a
      // null size and fails too.
      expect({ src: icon.src, size: pngSize(publicFile(icon.src)) }).toEqual({
        src: icon.src,
        size: { width, height },
      });
    }
  });
});

describe('the page links the app description', () => {
  it.each([
    ['manifest', /<link rel="manifest" href="([^"]+)"/],
    ['Apple touch icon', /<link rel="apple-touch-icon" href="([^"]+)"/],
  ])('the %s link names a file of the build', (_name, pattern) => {
    // The pattern needs `rel` directly before `href`; reordered attributes leave this undefined.
    const href = pattern.exec(indexHtml)?.[1];
    expect(href).toBeDefined();
    expect(() => readFileSync(publicFile(href!))).not.toThrow();
  });

  it('the Apple touch icon is a 180px PNG and the theme colour matches the manifest', () => {
    const href = /<link rel="apple-touch-icon" href="([^"]+)"/.exec(indexHtml)![1];
    expect(pngSize(publicFile(href))).toEqual({ width: 180, height: 180 });
    const theme = /<meta name="theme-color" content="([^"]+)"/.exec(indexHtml)?.[1];
    // Compared exactly, so a difference in letter case fails here, unlike in the theme check
    // above.
    expect(theme).toBe(manifest.theme_color);
  });
});
