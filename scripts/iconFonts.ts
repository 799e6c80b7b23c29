/*
 * Cuts an icon set's full font from the installed package down to the glyphs listed in ICON_SETS
 * and returns the result without writing it to disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_SETS, type IconSetName } from '../components/iconGlyphs';

const FONTS = path.join(
  __dirname,
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

export function fullFontPath(set: IconSetName): string {
  return path.join(FONTS, `${set}.ttf`);
}

/** The set's full font reduced to the glyphs of `ICON_SETS`, as TrueType. */
export async function subsetIconFont(set: IconSetName): Promise<Buffer> {
  // subset-font takes the characters to keep as a string, so each code point is turned into its
  // character.
  const text = Object.values(ICON_SETS[set].glyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  return subsetFont(fs.readFileSync(fullFontPath(set)), text, { targetFormat: 'truetype' });
}
