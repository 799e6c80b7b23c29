/** The charts' drawing colours. */
export const palette = {
  /** The rings and outline of the radar chart. */
  radarRing: '#F7B739',
  /** The radar chart's filled area. */
  radarArea: '#F4C336',
  /** The bars of the lessons per teacher. */
  teacherBar: '#F7931E',
  /** The bars of the lessons per week. */
  weekBar: '#46BD01',
  /** The names around the radar chart. */
  radarLabel: 'black',
  /** The weeks under those bars. */
  weekLabel: 'black',
} as const;
