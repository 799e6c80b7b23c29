// `npm run size`: the browser build's initial JavaScript (the scripts index.html loads or preloads), raw and
// gzip, against the bare Expo app of the start-up benchmark. Fails above the budget's ratio.
// ANCHOR_DIST=<the bare app's web build> measures the bare app anew instead of the stored figure.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { root } from './run.mjs';

const budget = JSON.parse(fs.readFileSync(path.join(root, 'scripts', 'sizeBudget.json'), 'utf8'));

function initialScripts(dist) {
  const indexPath = path.join(dist, 'index.html');
  if (!fs.existsSync(indexPath)) return null;
  const html = fs.readFileSync(indexPath, 'utf8');
  // What the first screen needs: the page's scripts and the chunks it preloads with them.
  const sources = [
    ...html.matchAll(/<script[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g),
  ];
  return sources.map((m) => {
    const src = m[1];
    const body = fs.readFileSync(path.join(dist, src.replace(/^\//, '').split('?')[0]));
    return { src, raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length };
  });
}

const scripts = initialScripts(path.resolve(root, process.env.WEB_OUT_DIR || 'dist/web'));
if (!scripts) {
  console.error('No browser build in dist/web: run `npm run build:web` first.');
  process.exit(1);
}
for (const s of scripts) console.log(`${s.src}: ${(s.raw / 1024).toFixed(1)} KiB`);
const raw = scripts.reduce((sum, s) => sum + s.raw, 0);
const gzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
console.log(
  `initial JavaScript: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip`,
);

const anchorScripts = process.env.ANCHOR_DIST ? initialScripts(process.env.ANCHOR_DIST) : null;
const anchor = anchorScripts
  ? anchorScripts.reduce((sum, s) => sum + s.gzip, 0)
  : budget.anchorInitialGzipBytes;
const ratio = gzip / anchor;
console.log(
  `against the bare Expo app (${(anchor / 1024).toFixed(1)} KiB gzip${anchorScripts ? '' : ', stored figure'}): ` +
    `${ratio.toFixed(2)}x, budget ${budget.maxRatio}x`,
);
if (ratio > budget.maxRatio) {
  console.error('The initial JavaScript is over its budget: load more of it on demand.');
  process.exit(1);
}
