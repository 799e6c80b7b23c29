/** The colours of the timeline, its circles and the lesson boxes. */
export const programColors = {
  /** A box of a learned lesson; body text stands on it at 6:1. */
  learned: '#F58220',
  /** The circle of a started unit, filled and bordered. */
  started: 'rgba(245,130,32,0.5)',
  notLearned: '#EEEEEE',
  /** The timeline, its ticks and the border of a circle not started. */
  line: '#BDBDBD',
} as const;
