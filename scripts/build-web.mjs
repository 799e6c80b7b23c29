// Builds the browser version of the app into dist/web (or WEB_OUT_DIR), which the school site serves.
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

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
// The service worker is asked for only once the page has loaded and the browser is idle: its
// script and the copies it makes stay off the first screen's path. The asking is a file of its
// own, since the page's script policy runs no inline script.
fs.writeFileSync(
  path.join(dist, 'sw-register.js'),
  "if('serviceWorker' in navigator)addEventListener('load',function(){" +
    "(window.requestIdleCallback||setTimeout)(function(){navigator.serviceWorker.register('/sw.js')" +
    '.catch(function(){})},{timeout:3000})});\n',
);
const registerWorker = '<script src="/sw-register.js" defer></script>';
fs.writeFileSync(
  indexPath,
  fs
    .readFileSync(indexPath, 'utf8')
    .replace('</head>', `${links}</head>`)
    .replace('</body>', `${registerWorker}</body>`),
);

// The service worker (after index.html is final, since it keeps a copy of it). It keeps the
// build's files and serves them from its copies: the content-named scripts, fonts, pictures and
// wasm, index.html, the manifest and its icons. A page address of the app (`/`, `/lop-hoc`, …)
// goes to the network first and, without one, is answered with the kept index.html. Nothing else
// is touched: the service's methods (POSTs), uploads, the control and push endpoints, the stand-in
// pages and pictures all go to the network as if there were no worker. A new build's worker takes
// over as soon as it is installed and drops the old copies, so the next start runs the new build.
const worker = await generateSW({
  swDest: path.join(dist, 'sw.js'),
  globDirectory: dist,
  globPatterns: [
    'index.html',
    'sw-register.js',
    'manifest.webmanifest',
    'icons/*.png',
    '_expo/static/**/*.{js,css}',
    'assets/**/*.{ttf,otf,woff,woff2,wasm,png,jpg,gif,svg}',
  ],
  // Files named after their content need no revision of their own.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{16,64}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // "/" must not be answered from the copy of index.html as a cache-first file: it is a page
  // address, network first like the others.
  directoryIndex: '',
  ignoreURLParametersMatching: [/.*/],
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
  runtimeCaching: [
    {
      // The app's own page addresses: lower-case words joined by "-" and "/", outside the
      // site's stand-ins and push stream. The function is copied into the worker as its text.
      urlPattern: ({ request, url }) =>
        request.mode === 'navigate' &&
        request.destination === 'document' &&
        /^\/(?!(drive|youtube|push)(\/|$))[a-z0-9\/-]*$/.test(url.pathname),
      handler: 'NetworkOnly',
      options: { precacheFallback: { fallbackURL: '/index.html' } },
    },
  ],
});
for (const warning of worker.warnings) console.warn(`service worker: ${warning}`);
console.log(
  `service worker: ${worker.count} files kept (${(worker.size / 1024).toFixed(0)} KiB), ` +
    `${(fs.statSync(path.join(dist, 'sw.js')).size / 1024).toFixed(1)} KiB script`,
);

function findFiles(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return findFiles(full, pattern);
    return pattern.test(entry.name) ? [full] : [];
  });
}
