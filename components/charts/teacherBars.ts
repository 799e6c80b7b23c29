/** Room beside the bars: side margins (2 × 20), name column (100), gap (10) and count text (30). */
export const TEACHER_ROW_ROOM = 180;

/**
 * The width of each teacher's bar on a screen `screenWidth` wide: the teacher with the most
 * lessons fills the room left beside the name and the count. No lessons at all gives no width.
 */
export function teacherBarWidths(counts: readonly number[], screenWidth: number): number[] {
  const most = Math.max(0, ...counts);
  if (most <= 0) return counts.map(() => 0);
  const unit = Math.max(screenWidth - TEACHER_ROW_ROOM, 0) / most;
  return counts.map((count) => (count > 0 ? unit * count : 0));
}
