/** A number of the service, or the decimal digits of one; NaN for anything else. */
export function numberOrDigits(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
}

/** "45 phút" for a lesson length in whole minutes; "" for anything else. */
export function minutesText(value: unknown): string {
  const minutes = numberOrDigits(value);
  return Number.isSafeInteger(minutes) && minutes >= 0 ? `${minutes} phút` : '';
}

/** The child's feeling: "1" disliked, "2" neutral, "3" liked very much; anything else none. */
export type Feeling = 'dislike' | 'neutral' | 'like';

export function feelingOf(statusface: unknown): Feeling | null {
  const key = typeof statusface === 'number' ? String(statusface) : statusface;
  if (key === '1') return 'dislike';
  if (key === '2') return 'neutral';
  if (key === '3') return 'like';
  return null;
}
