// Builds the browser version of the app into dist/web (or WEB_OUT_DIR), which the school site serves.
import fs from 'node:fs';
import path from 'node:path';

import { bin, root, run } from './run.mjs';

const outDir = process.env.WEB_OUT_DIR || 'dist/web';
const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
  env: { CI: '1' },
});
if (code !== 0) process.exit(code);

// The settings store's engine (a worker and its wasm) is fetched only once the entry has run;
// asking for both with the page lets the download overlap with that.
const dist = path.resolve(root, outDir);
const early = [
  ...fs
    .readdirSync(path.join(dist, '_expo/static/js/web'))
    .filter((f) => /^worker-[0-9a-f]+\.js$/.test(f))
    .map((f) => `/_expo/static/js/web/${f}`),
  ...findFiles(path.join(dist, 'assets'), /wa-sqlite\.[0-9a-f]+\.wasm$/).map(
    (f) => `/${path.relative(dist, f).split(path.sep).join('/')}`,
  ),
];
// The rest of the app is its own chunk, asked for once the entry has run: fetch it with the page.
const appChunks = fs
  .readdirSync(path.join(dist, '_expo/static/js/web'))
  .filter((f) => /^startApp-[0-9a-f]+\.js$/.test(f))
  .map((f) => `/_expo/static/js/web/${f}`);
// The loaders' chunk is asked for once the first screen is up: have it in the cache by then.
const laterChunks = fs
  .readdirSync(path.join(dist, '_expo/static/js/web'))
  .filter((f) => /^startLoaders-[0-9a-f]+\.js$/.test(f))
  .map((f) => `/_expo/static/js/web/${f}`);
const indexPath = path.join(dist, 'index.html');
const links = [
  ...appChunks.map((href) => `<link rel="preload" as="script" href="${href}">`),
  ...[...early, ...laterChunks].map((href) => `<link rel="prefetch" href="${href}">`),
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
