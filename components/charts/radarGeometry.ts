/** The five skill scores of the radar, each from 0 to 5 (5 reaches the outer ring). */
export interface RadarScores {
  TuTin: number;
  PhatAm: number;
  KiNang: number;
  TapTrung: number;
  BieuDat: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The drawing is made on a square of this side; the view box scales it to the width at hand. */
export const RADAR_SIZE = 380;
const CENTRE = 190;
/** Radius of the outer ring, reached by the top score. */
const OUTER = 125;
const TOP_SCORE = 5;

/** The rings about the centre: one per score point, and a dot at the centre. */
export const RING_RADII = [125, 100, 75, 50, 25, 1] as const;

// cos 18°, sin 18°, cos 54° and sin 54°, cut to three decimals.
const COS18 = 0.951;
const SIN18 = 0.309;
const COS54 = 0.587;
const SIN54 = 0.809;

/** A score's distance from the centre; a score that is no number or below 0 counts as 0. */
function reach(score: number): number {
  return Number.isFinite(score) && score > 0 ? (score / TOP_SCORE) * OUTER : 0;
}

/**
 * The five vertices clockwise from the top: top, upper right, lower right, lower left, upper
 * left. The slanted ones are floored to whole units; the top one keeps its fraction. Scores
 * above 5 reach beyond the outer ring.
 */
export function radarVertices(data: RadarScores): Point[] {
  const top = reach(data.TuTin);
  const upperRight = reach(data.PhatAm);
  const lowerRight = reach(data.KiNang);
  const lowerLeft = reach(data.TapTrung);
  const upperLeft = reach(data.BieuDat);
  return [
    { x: CENTRE, y: CENTRE - top },
    { x: CENTRE + Math.floor(COS18 * upperRight), y: CENTRE - Math.floor(SIN18 * upperRight) },
    { x: CENTRE + Math.floor(COS54 * lowerRight), y: CENTRE + Math.floor(SIN54 * lowerRight) },
    { x: CENTRE - Math.floor(COS54 * lowerLeft), y: CENTRE + Math.floor(SIN54 * lowerLeft) },
    { x: CENTRE - Math.floor(COS18 * upperLeft), y: CENTRE - Math.floor(SIN18 * upperLeft) },
  ];
}

/** The closed outline of the scores: from the top vertex clockwise and back. */
export function radarPath(data: RadarScores): string {
  const [first, ...rest] = radarVertices(data);
  return `M${first.x} ${first.y} ${rest.map((p) => `L${p.x} ${p.y}`).join(' ')} Z`;
}

/** The vertices written in a path made by `radarPath`, in order. */
export function pathVertices(d: string): Point[] {
  return [...d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => ({
    x: Number(m[1]),
    y: Number(m[2]),
  }));
}
