import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_SETS } from './iconGlyphs';

/**
 * Icon sets over fonts cut down to the glyphs in use (imgs/fonts, written by `npm run icons`):
 * the full sets would put glyph maps of thousands of names into the bundle and fetch fonts of
 * up to 1 MB.
 */
export const MaterialCommunityIcons = createIconSet(
  ICON_SETS.MaterialCommunityIcons.glyphs,
  ICON_SETS.MaterialCommunityIcons.family,
  require('../imgs/fonts/MaterialCommunityIcons.ttf'),
);

export const Octicons = createIconSet(
  ICON_SETS.Octicons.glyphs,
  ICON_SETS.Octicons.family,
  require('../imgs/fonts/Octicons.ttf'),
);

export const AntDesign = createIconSet(
  ICON_SETS.AntDesign.glyphs,
  ICON_SETS.AntDesign.family,
  require('../imgs/fonts/AntDesign.ttf'),
);

export const FontAwesome = createIconSet(
  ICON_SETS.FontAwesome.glyphs,
  ICON_SETS.FontAwesome.family,
  require('../imgs/fonts/FontAwesome.ttf'),
);
