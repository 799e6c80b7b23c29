import type { RadarScores } from './radarGeometry';

// What a screen reader hears for each chart in place of the drawing: every number the drawing
// shows, beside the name it is drawn with.

/** A number as Vietnamese writes it (a decimal comma); anything that is no number as 0. */
function shownNumber(value: unknown): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return String(Math.round(n * 100) / 100).replace('.', ',');
}

/** The radar's labels clockwise from the top, each with the key drawn at its vertex. */
export const RADAR_AXES: readonly (readonly [label: string, key: keyof RadarScores])[] = [
  ['Mức độ tập trung, tích cực', 'TuTin'],
  ['Tự tin giao tiếp', 'PhatAm'],
  ['Sáng tạo và linh hoạt', 'KiNang'],
  ['Khả năng phát âm chuẩn', 'TapTrung'],
  ['Độ chính xác ngôn ngữ', 'BieuDat'],
];

/** "Mức độ tập trung, tích cực: 4 trên 5; Tự tin giao tiếp: 3,5 trên 5; …" */
export function radarText(data: RadarScores): string {
  return RADAR_AXES.map(([label, key]) => `${label}: ${shownNumber(data[key])} trên 5`).join('; ');
}

/** "Tuần từ 01/02: 1 buổi; tuần từ 08/02: 2 buổi; …", oldest first; "Chưa có buổi học nào" for none. */
export function weeklyText(bars: readonly { value: number; label: string }[]): string {
  if (bars.length === 0) return 'Chưa có buổi học nào';
  return bars
    .map(
      (bar, index) =>
        `${index === 0 ? 'Tuần' : 'tuần'} từ ${bar.label}: ${shownNumber(bar.value)} buổi`,
    )
    .join('; ');
}

/** "Cô Hạnh: 6 buổi; Ms Anna: 3 buổi". */
export function teacherText(rows: readonly { name: string; count: number }[]): string {
  return rows.map((row) => `${row.name}: ${shownNumber(row.count)} buổi`).join('; ');
}
