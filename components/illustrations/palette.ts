/** The colours the illustrations are drawn in: pictures only, never behind or as text. */
export const palette = {
  white: '#FFFFFF',
  green: '#46BD01',
  greenDark: '#2E7D0F',
  orange: '#FF9F1C',
  orangeDeep: '#FF7A00',
  orangeDark: '#E67E00',
  orangePale: '#FFB84D',
  yellow: '#FFD23F',
  sky: '#4FC3F7',
  blue: '#1E88E5',
  coral: '#FF5A5F',
  pink: '#FF8FB1',
  silver: '#E0E0E0',
  charcoal: '#263238',

  /** The onboarding sky and its hills, from the far one to the near one. */
  skyPale: '#E8F7FF',
  hillFar: '#CFF0B0',
  hillMiddle: '#9ADB6A',

  /** The open book. */
  page: '#F7FFF0',
  pageLine: '#BFE5A0',

  /** The ice cream. */
  cone: '#F4B860',
  coneLine: '#D9913A',
  vanilla: '#FFF3C4',
  cherry: '#E53935',

  /** The globe's stand. */
  wood: '#8D6E63',
  woodDark: '#6D4C41',

  /** The three faces of the child's feelings: each face, its rim and its features. */
  neutralFace: '#FFE27A',
  neutralRim: '#D9A400',
  neutralInk: '#5A4A12',
  dislikedFace: '#FFB98A',
  dislikedRim: '#D9743A',
  dislikedInk: '#5A3A22',
  likedFace: '#B8E986',
  likedInk: '#2F4A14',
  cheek: '#FF8FA3',
  tongue: '#FF6F7D',
} as const;
