/** The charts' drawing colours. */
export const palette = {
  /** The rings of the radar chart. */
  radarRing: '#F7B739',
  /** The radar chart's filled area. */
  radarArea: '#F4C336',
  /** The edge of that area, which shows the scores: dark enough to stand out (6.9:1 on white). */
  radarOutline: '#735500',
  /** The bars of the lessons per teacher. */
  teacherBar: '#F7931E',
  /** The bars of the lessons per week: the brand's darker green, which stands out on white (5.2:1). */
  weekBar: '#2E7D00',
  /** The names around the radar chart. */
  radarLabel: 'black',
  /** The weeks under those bars. */
  weekLabel: 'black',
} as const;
