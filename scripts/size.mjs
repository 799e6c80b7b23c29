// `npm run size`: the browser build's initial JavaScript (the scripts index.html loads or preloads), raw and
// gzip, and the phone bundles (Hermes bytecode, from `npm run test:native`), each against the bare
// Expo app of the start-up benchmark. Fails when the browser's or the Android bundle's ratio is
// above the budget; the iOS bundle is printed beside it.
// ANCHOR_DIST=<the bare app's web build> measures the bare app anew instead of the stored figure,
// ANCHOR_NATIVE_DIST=<its phone export> likewise for the phone bundles.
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
let over = false;
if (ratio > budget.maxRatio) {
  console.error('The initial JavaScript is over its budget: load more of it on demand.');
  over = true;
}

// The one Hermes bundle of a phone export (`expo export --platform <platform>`), in bytes.
function hermesBundle(dist, platform) {
  const dir = path.join(dist, '_expo', 'static', 'js', platform);
  if (!fs.existsSync(dir)) return null;
  const bundle = fs.readdirSync(dir).find((name) => name.endsWith('.hbc'));
  return bundle ? fs.statSync(path.join(dir, bundle)).size : null;
}

const phones = [
  ['android', 'Android', 'anchorAndroidHermesBytes', path.resolve(root, 'dist/android')],
  ['ios', 'iOS', 'anchorIosHermesBytes', path.resolve(root, 'dist/ios')],
];
for (const [platform, name, stored, dist] of phones) {
  const bytes = hermesBundle(dist, platform);
  if (bytes === null) {
    console.error(
      `No ${name} bundle in ${path.relative(root, dist)}: run \`npm run test:native\` first.`,
    );
    over = true;
    continue;
  }
  const measured = process.env.ANCHOR_NATIVE_DIST
    ? hermesBundle(process.env.ANCHOR_NATIVE_DIST, platform)
    : null;
  const anchorBytes = measured ?? budget[stored];
  const phoneRatio = bytes / anchorBytes;
  const checked = platform === 'android';
  console.log(
    `${name} Hermes bundle: ${(bytes / 1024).toFixed(1)} KiB, against the bare Expo app ` +
      `(${(anchorBytes / 1024).toFixed(1)} KiB${measured === null ? ', stored figure' : ''}): ` +
      `${phoneRatio.toFixed(2)}x${checked ? `, budget ${budget.maxRatio}x` : ''}`,
  );
  if (checked && phoneRatio > budget.maxRatio) {
    console.error(`The ${name} bundle is over its budget: leave out what the phones do not use.`);
    over = true;
  }
}
if (over) process.exit(1);
