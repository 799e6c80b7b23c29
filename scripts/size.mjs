// `npm run size`: the browser build's initial JavaScript, raw and gzip.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { root } from './run.mjs';

const dist = path.join(root, 'dist', 'web');
const indexPath = path.join(dist, 'index.html');
if (!fs.existsSync(indexPath)) {
  console.error('No browser build in dist/web: run `npm run build:web` first.');
  process.exit(1);
}
const html = fs.readFileSync(indexPath, 'utf8');
const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const file = path.join(dist, src.replace(/^\//, '').split('?')[0]);
  const body = fs.readFileSync(file);
  raw += body.length;
  gzip += zlib.gzipSync(body, { level: 9 }).length;
  console.log(`${src}: ${(body.length / 1024).toFixed(1)} KiB`);
}
console.log(
  `initial JavaScript: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip`,
);
