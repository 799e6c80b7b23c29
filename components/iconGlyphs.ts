/**
 * The icon glyphs the app draws, by icon set: the name a screen uses and its code point in the
 * set's font. `imgs/fonts` holds each font cut down to these glyphs (`npm run icons` writes them
 * from the full fonts of @expo/vector-icons); add a glyph here, then run it.
 */
export const ICON_SETS = {
  MaterialCommunityIcons: {
    family: 'material-community',
    glyphs: { home: 983772, 'calendar-month': 986647 },
  },
  Octicons: { family: 'octicons', glyphs: { 'mortar-board': 61887 } },
  AntDesign: {
    family: 'anticon',
    glyphs: {
      'line-chart': 62648,
      'close-circle': 62513,
      'share-alt': 62729,
      'cloud-download': 62515,
      edit: 61825,
      'info-circle': 62633,
    },
  },
  FontAwesome: {
    family: 'FontAwesome',
    glyphs: { user: 61447, bell: 61683, lock: 61475, key: 61572, eye: 61550, 'eye-slash': 61552 },
  },
} as const;

export type IconSetName = keyof typeof ICON_SETS;
