/**
 * Dates of the school's service and their Vietnamese display forms. Everything is local time:
 * the service writes the school's wall-clock time and the app takes it as the phone's.
 *
 * The service's layouts: "yyyy-MM-ddTHH:mm:ss" (19 characters), "yyyy/MM/dd" (10) and the lesson
 * time "HH:mm dd/MM/yy" (14, the year in the 2000s).
 */

const DAY_MS = 86_400_000;

const DAY_NAMES = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];
const DAY_NAMES_SHORT = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];

/** A number below 10 with a "0" in front; any other number unchanged. */
export function get2Num(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** Decimal digits of text[start, end) as a number; NaN when any of them is not a digit. */
function readDigits(text: string, start: number, end: number): number {
  if (start >= end) return NaN;
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

function readWhole(text: string | undefined): number {
  return text === undefined ? NaN : readDigits(text, 0, text.length);
}

/**
 * A local date-time from its parts (month 1-12), or the current date-time when a part is not a
 * number: a text that cannot be read is treated like a text of the wrong length.
 */
function localDate(y: number, m: number, d: number, h: number, mi: number, s: number): Date {
  if (Number.isNaN(y + m + d + h + mi + s)) return new Date();
  const date = new Date(y, m - 1, d, h, mi, s);
  // Years 0-99 would otherwise be taken as 1900-1999.
  if (y < 100) date.setFullYear(y, m - 1, d);
  // Parts beyond the range of dates (e.g. a year of six digits).
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/**
 * A service date: 19 characters → "yyyy-MM-ddTHH:mm:ss", 10 → "yyyy/MM/dd" at midnight; nothing or
 * any other length → now. Only the length decides; the parts are read from their positions.
 */
export function formatDate(text?: string | null): Date {
  if (typeof text !== 'string') return new Date();
  if (text.length === 19) {
    return localDate(
      readDigits(text, 0, 4),
      readDigits(text, 5, 7),
      readDigits(text, 8, 10),
      readDigits(text, 11, 13),
      readDigits(text, 14, 16),
      readDigits(text, 17, 19),
    );
  }
  if (text.length === 10) {
    return localDate(
      readDigits(text, 0, 4),
      readDigits(text, 5, 7),
      readDigits(text, 8, 10),
      0,
      0,
      0,
    );
  }
  return new Date();
}

function isLessonTimeShape(text: string): boolean {
  return (
    text.charCodeAt(2) === 58 /* : */ &&
    text.charCodeAt(5) === 32 /* blank */ &&
    text.charCodeAt(8) === 47 /* / */ &&
    text.charCodeAt(11) === 47
  );
}

/** A lesson time "HH:mm dd/MM/yy" (14 characters) → that minute in 20yy; anything else → now. */
export function formatDate3(text?: string | null): Date {
  if (typeof text !== 'string' || text.length !== 14) return new Date();
  if (isLessonTimeShape(text)) {
    return localDate(
      2000 + readDigits(text, 12, 14),
      readDigits(text, 9, 11),
      readDigits(text, 6, 8),
      readDigits(text, 0, 2),
      readDigits(text, 3, 5),
      0,
    );
  }
  // Same reading for texts whose pieces sit elsewhere (e.g. a one-digit hour).
  const [clock = '', date = ''] = text.split(' ');
  const [hour, minute] = clock.split(':');
  const [day, month, year] = date.split('/');
  return localDate(
    readWhole(year === undefined ? undefined : `20${year}`),
    readWhole(month),
    readWhole(day),
    readWhole(hour),
    readWhole(minute),
    0,
  );
}

/** dd/MM/yyyy; the current date when nothing is given. */
export function formatDateDDMMYYY(date?: Date | null): string {
  const d = date ?? new Date();
  return `${get2Num(d.getDate())}/${get2Num(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** dd/MM */
export function formatDateDDMM(date: Date): string {
  return `${get2Num(date.getDate())}/${get2Num(date.getMonth() + 1)}`;
}

/** H:mm */
export function formateHour(date: Date): string {
  return `${date.getHours()}:${get2Num(date.getMinutes())}`;
}

/** H:mm ngày dd/MM/yyyy */
export function formateDateTime(date: Date): string {
  return `${formateHour(date)} ngày ${formatDateDDMMYYY(date)}`;
}

/** H:mm dd/MM/yyyy */
export function formateDateTime2(date: Date): string {
  return `${formateHour(date)} ${formatDateDDMMYYY(date)}`;
}

/** dd/MM/yyyy H:mm:ss (four-digit year). */
export function formateDateDDMMYYHHmmss(date: Date): string {
  return `${formatDateDDMMYYY(date)} ${formateHour(date)}:${get2Num(date.getSeconds())}`;
}

/** Vietnamese day name of a day number (0 = Sunday); "--" for any other number. */
export function getDayOfWeek(day: number): string {
  return (Number.isInteger(day) && DAY_NAMES[day]) || '--';
}

/** Short Vietnamese day name ("CN", "T2" … "T7"); "--" for any other number. */
export function getDayOfWeekS(day: number): string {
  return (Number.isInteger(day) && DAY_NAMES_SHORT[day]) || '--';
}

/** "d/M(T2)" of a service date, without leading zeros; "--/--" for nothing or a short text. */
export function forMatDDMMfromString(text?: string | null): string {
  if (typeof text !== 'string' || text.length < 10) return '--/--';
  const d = formatDate(text);
  return `${d.getDate()}/${d.getMonth() + 1}(${getDayOfWeekS(d.getDay())})`;
}

/** "yyyy-MM-dd…" → "MM/dd/yyyy", digits as written; "--/--" for nothing or a short text. */
export function formatMMDDYYYY(text?: string | null): string {
  if (typeof text !== 'string' || text.length < 10) return '--/--';
  const [year = '', month = '', day = ''] = text.split('T')[0].split('-');
  return `${month}/${day}/${year}`;
}

/** "yyyy-MM-dd…" → "dd/MM/yyyy", digits as written; "--/--" for nothing or "". */
export function formatStringDate(text?: string | null): string {
  if (typeof text !== 'string' || text === '') return '--/--';
  return text.split('T')[0].split('-').reverse().join('/');
}

/** Midnight (local) of the Sunday on or before the given day. */
export function getBeginOfWeek(value: Date | string | number): Date {
  const d = new Date(value instanceof Date ? value.getTime() : value);
  d.setDate(d.getDate() - d.getDay());
  d.setHours(0, 0, 0, 0);
  return d;
}

/**
 * The instant moved by exactly `days` × 24 hours. Across a daylight-saving change the local
 * wall time therefore moves by an hour.
 */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}
