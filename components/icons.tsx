import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The icon glyphs the app draws, by icon set. The sets of @expo/vector-icons carry glyph maps of
 * thousands of names (hundreds of kilobytes in the browser bundle); these carry only the names in
 * use, over the same fonts. Add a glyph here (its code point is in the set's glyph map) when a
 * screen needs one.
 */
export const MaterialCommunityIcons = createIconSet(
  { home: 983772, 'calendar-month': 986647 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Octicons = createIconSet(
  { 'mortar-board': 61887 },
  'octicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
);

export const AntDesign = createIconSet(
  { 'line-chart': 62648 },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const FontAwesome = createIconSet(
  { user: 61447, bell: 61683, lock: 61475, eye: 61550 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
