/*
 * Guards two links between the glyph list and the fonts: each listed code point has to match the
 * icon package's own map, and each font kept in imgs/fonts has to equal a freshly cut one byte for
 * byte.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ICON_SETS, type IconSetName } from '../components/iconGlyphs';
import { subsetIconFont } from './iconFonts';

const GLYPH_MAPS = path.join(
  __dirname,
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

describe('the cut-down icon fonts', () => {
  it.each(Object.keys(ICON_SETS) as IconSetName[])(
    '%s names each glyph by its code point',
    (set) => {
      const full = JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, `${set}.json`), 'utf8'));
      for (const [name, codePoint] of Object.entries(ICON_SETS[set].glyphs)) {
        // The name stands on both sides so that a failing check shows which glyph is wrong.
        expect([name, full[name]]).toEqual([name, codePoint]);
      }
    },
  );

  it.each(Object.keys(ICON_SETS) as IconSetName[])(
    '%s in imgs/fonts carries exactly the glyphs listed (run `npm run icons` after a change)',
    async (set) => {
      const committed = fs.readFileSync(path.join(__dirname, '..', 'imgs', 'fonts', `${set}.ttf`));
      expect(committed.equals(await subsetIconFont(set))).toBe(true);
    },
  );
});
