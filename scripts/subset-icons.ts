// `npm run icons`: writes imgs/fonts/<set>.ttf, each icon font cut down to the glyphs the app
// draws (components/iconGlyphs.ts). The full fonts weigh up to 1 MB each; these a few kilobytes.
import fs from 'node:fs';
import path from 'node:path';

import { ICON_SETS, type IconSetName } from '../components/iconGlyphs';
import { fullFontPath, subsetIconFont } from './iconFonts';

async function main(): Promise<void> {
  const outDir = path.join(__dirname, '..', 'imgs', 'fonts');
  fs.mkdirSync(outDir, { recursive: true });
  for (const set of Object.keys(ICON_SETS) as IconSetName[]) {
    const font = await subsetIconFont(set);
    fs.writeFileSync(path.join(outDir, `${set}.ttf`), font);
    const full = fs.statSync(fullFontPath(set)).size;
    console.log(`${set}: ${font.length} B (full font ${full} B)`);
  }
}

void main();
