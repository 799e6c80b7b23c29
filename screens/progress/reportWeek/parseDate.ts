/**
 * A day of the report from a date-time text that begins "yyyy-MM-dd": day and month as written
 * ("05/10") when `dayMonth` is set, else the year ("2020"). Nothing for an absent text or one
 * without the three parts.
 */
export function parseDate(value: string | undefined, dayMonth: boolean): string | undefined {
  if (!value) return undefined;
  const [year, month, day] = value.split('T')[0].split('-');
  if (!year || !month || !day) return undefined;
  return dayMonth ? `${day}/${month}` : year;
}

/** "Từ 05/10 đến 11/10 năm 2020"; a missing part stays blank. */
export function weekSpan(from: string | undefined, to: string | undefined): string {
  const part = (value: string | undefined) => value ?? '';
  return `Từ ${part(parseDate(from, true))} đến ${part(parseDate(to, true))} năm ${part(parseDate(from, false))}`;
}
