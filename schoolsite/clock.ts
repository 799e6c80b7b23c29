/**
 * The site's clock and the service's date layouts.
 *
 * Dates are "wall-clock" values: a Date whose UTC fields hold the school's local date and time.
 * All arithmetic and formatting use the UTC accessors, so results never depend on the time zone
 * or daylight-saving rules of the machine that runs the site.
 */

export interface SiteClock {
  /** The current local date-time (wall clock). */
  now(): Date;
  /** True when the clock is pinned to a given date-time. */
  readonly fixed: boolean;
  /** Identifies what the seeded data were built against: the pinned time, or the real date. */
  seedKey(): string;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** Reads "yyyy-MM-dd", "yyyy-MM-ddTHH:mm" or "yyyy-MM-ddTHH:mm:ss" as a wall-clock value. */
export function parseLocalDateTime(text: string): Date | null {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const value = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // Reject dates that roll over (31 February and the like).
  if (value.getUTCDate() !== day || value.getUTCMonth() !== month - 1) return null;
  return value;
}

/** The machine's current local time as a wall-clock value. */
export function realLocalNow(): Date {
  const d = new Date();
  return new Date(
    Date.UTC(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ),
  );
}

export function createClock(fixedAt?: Date): SiteClock {
  if (fixedAt) {
    const pinned = new Date(fixedAt.getTime());
    return {
      fixed: true,
      now: () => new Date(pinned.getTime()),
      seedKey: () => `fixed:${formatIso19(pinned)}`,
    };
  }
  return {
    fixed: false,
    now: realLocalNow,
    seedKey: () => `day:${formatSlash10(realLocalNow())}`,
  };
}

const MINUTE = 60_000;
const DAY = 86_400_000;

export function addMinutes(d: Date, minutes: number): Date {
  return new Date(d.getTime() + minutes * MINUTE);
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * DAY);
}

export function startOfDay(d: Date): Date {
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
}

/** Midnight of the Sunday on or before the given day (the school's weeks run Sunday to Saturday). */
export function startOfWeek(d: Date): Date {
  return addDays(startOfDay(d), -d.getUTCDay());
}

/** Same day at the given hour and minute. */
export function atTime(day: Date, hour: number, minute: number): Date {
  return new Date(
    Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour, minute, 0),
  );
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** ISO layout "yyyy-MM-ddTHH:mm:ss" (19 characters). */
export function formatIso19(d: Date): string {
  return `${formatIsoDate(d)}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

function formatIsoDate(d: Date): string {
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** Slash layout "yyyy/MM/dd" (10 characters). */
export function formatSlash10(d: Date): string {
  return `${d.getUTCFullYear()}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}`;
}

/** Lesson-time layout "HH:mm dd/MM/yy" (14 characters). */
export function formatLessonTime14(d: Date): string {
  const yy = two(d.getUTCFullYear() % 100);
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())} ${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${yy}`;
}

/** "dd/MM/yyyy". */
export function formatDayMonthYear(d: Date): string {
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** "HH:mm dd/MM/yyyy", the way the site writes times inside texts. */
export function formatTimeAndDay(d: Date): string {
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())} ${formatDayMonthYear(d)}`;
}

export function formatHourMinute(d: Date): string {
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

const DAY_NAMES = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];

export function vietnameseDayName(d: Date): string {
  return DAY_NAMES[d.getUTCDay()];
}

const SERVICE_DATE_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * Reads the app's "dd/MM/yyyy H:mm:ss" (seconds optional, as .NET's parser takes them) as a
 * wall-clock value; null for any other text or a date that does not exist.
 */
export function parseServiceDateTime(text: string): Date | null {
  const m = SERVICE_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const pad = (v: string | undefined) => (v ?? '0').padStart(2, '0');
  return parseLocalDateTime(`${m[3]}-${pad(m[2])}-${pad(m[1])}T${pad(m[4])}:${m[5]}:${pad(m[6])}`);
}

/** "dd/MM/yyyy H:mm:ss", the app's layout for the dates of the schedule methods. */
export function formatServiceDateTime(d: Date): string {
  return `${formatDayMonthYear(d)} ${d.getUTCHours()}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** Reads the stored ISO layout back (wall clock). */
export function parseIso19(text: string): Date {
  const value = parseLocalDateTime(text);
  if (!value) throw new Error(`Not a date-time: ${text}`);
  return value;
}
