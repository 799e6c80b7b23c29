import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_SETS, type IconSetName } from './iconGlyphs';

type GlyphName<S extends IconSetName> = Extract<keyof (typeof ICON_SETS)[S]['glyphs'], string>;

/**
 * One set of `ICON_SETS` over its font. Each caller `require`s its font itself: the bundler wants
 * the path as written.
 */
function iconSet<S extends IconSetName>(set: S, font: number) {
  const { glyphs, family } = ICON_SETS[set];
  return createIconSet<GlyphName<S>, (typeof ICON_SETS)[S]['family']>(
    glyphs as Record<GlyphName<S>, number>,
    family,
    font,
  );
}

/**
 * Icon sets over fonts cut down to the glyphs in use (imgs/fonts, written by `npm run icons`):
 * the full sets would put glyph maps of thousands of names into the bundle and fetch fonts of
 * up to 1 MB.
 */
export const MaterialCommunityIcons = iconSet(
  'MaterialCommunityIcons',
  require('../imgs/fonts/MaterialCommunityIcons.ttf'),
);
export const Octicons = iconSet('Octicons', require('../imgs/fonts/Octicons.ttf'));
export const AntDesign = iconSet('AntDesign', require('../imgs/fonts/AntDesign.ttf'));
export const FontAwesome = iconSet('FontAwesome', require('../imgs/fonts/FontAwesome.ttf'));
