/** The timeline's measures, in points. */
const CIRCLE = 20;
const LINE_WIDTH = 2;

export const TIMELINE = {
  circle: CIRCLE,
  lineWidth: LINE_WIDTH,
  /** From the start of the unit's column to the lesson boxes. */
  tick: 14,
  /** From the line's right edge (the line runs down the circle's middle) to the unit's column. */
  gap: (CIRCLE - LINE_WIDTH) / 2,
} as const;
