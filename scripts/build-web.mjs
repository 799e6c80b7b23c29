// Builds the browser version of the app into dist/web (or WEB_OUT_DIR), which the school site serves.
import fs from 'node:fs';
import path from 'node:path';

import { bin, root, run } from './run.mjs';

const outDir = process.env.WEB_OUT_DIR || 'dist/web';
// This build is served by the school site, which also stands in for the outside services that a
// browser here cannot reach. A build for elsewhere sets these variables itself.
const standIns = {
  EXPO_PUBLIC_TRANSLATE_BASE_URL: '/',
  EXPO_PUBLIC_DRIVE_BASE_URL: '/drive',
  EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL: '/youtube/iframe_api',
};
// --clear: the app config (and so the settings above) is inlined into the bundle, and Metro's
// cache would otherwise keep what an earlier build with other settings wrote.
const code = await run(
  bin('expo'),
  ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
  {
    env: { ...standIns, ...process.env, CI: '1' },
  },
);
if (code !== 0) process.exit(code);

const dist = path.resolve(root, outDir);
const addresses = (pattern) =>
  findFiles(dist, pattern).map((f) => `/${path.relative(dist, f).split(path.sep).join('/')}`);
// The rest of the app is its own chunk, asked for once the entry has run: fetch it with the page.
const preloaded = addresses(/^startApp-[0-9a-f]+\.js$/);
// The settings store's engine (a worker and its wasm) is fetched once the entry has run, the
// loaders' chunk once the first screen is up: asking for them with the page overlaps the download.
const prefetched = [
  ...addresses(/^worker-[0-9a-f]+\.js$/),
  ...addresses(/^wa-sqlite\.[0-9a-f]+\.wasm$/),
  ...addresses(/^startLoaders-[0-9a-f]+\.js$/),
];
const indexPath = path.join(dist, 'index.html');
const links = [
  ...preloaded.map((href) => `<link rel="preload" as="script" href="${href}">`),
  ...prefetched.map((href) => `<link rel="prefetch" href="${href}">`),
].join('');
fs.writeFileSync(
  indexPath,
  fs.readFileSync(indexPath, 'utf8').replace('</head>', `${links}</head>`),
);

function findFiles(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return findFiles(full, pattern);
    return pattern.test(entry.name) ? [full] : [];
  });
}
