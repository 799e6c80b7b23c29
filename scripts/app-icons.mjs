// `npm run icons:app`: the browser build's app icons (public/icons/), drawn from the app's logo
// (imgs/logo.png). Run again after the logo changes; the pictures are kept in the repository.
// - icon-192.png, icon-512.png: the logo as it is (rounded, transparent corners);
// - maskable-512.png, apple-touch-icon.png (180): full-bleed, as systems that cut their own shape
//   want them: the logo a little enlarged over the brand green, so its corners fall outside.
import path from 'node:path';

import Jimp from 'jimp-compact';

import { root } from './run.mjs';

/** The brand green of components/theme.ts, the colour of the logo's top edge. */
const BRAND = 0x46bd01ff;
/** How much the logo is enlarged in the full-bleed icons. */
const BLEED_ZOOM = 1.15;

const logo = await Jimp.read(path.join(root, 'imgs', 'logo.png'));
const out = (name) => path.join(root, 'public', 'icons', name);

async function plain(size, name) {
  await logo.clone().resize(size, size, Jimp.RESIZE_BICUBIC).writeAsync(out(name));
}

async function fullBleed(size, name) {
  const drawn = Math.round(size * BLEED_ZOOM);
  const picture = logo.clone().resize(drawn, drawn, Jimp.RESIZE_BICUBIC);
  const offset = Math.round((size - drawn) / 2);
  const canvas = new Jimp(size, size, BRAND);
  await canvas.composite(picture, offset, offset).writeAsync(out(name));
}

await plain(192, 'icon-192.png');
await plain(512, 'icon-512.png');
await fullBleed(512, 'maskable-512.png');
await fullBleed(180, 'apple-touch-icon.png');
console.log('App icons written to public/icons/.');
