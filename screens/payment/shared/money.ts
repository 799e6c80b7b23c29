import { numberWithCommas } from '../../../services/WebApi';

/** A whole number of đồng from the service (a number or a text of digits); otherwise none. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** An amount in groups of three digits: 1200000 → "1,200,000"; the empty text for no amount. */
export function amountText(value: unknown): string {
  const amount = amountOf(value);
  return amount === undefined ? '' : numberWithCommas(amount);
}

/** An amount as shown: 1200000 → "1,200,000đ"; the empty text for no amount. */
export function money(value: unknown): string {
  const text = amountText(value);
  return text === '' ? '' : `${text}đ`;
}

/** A count of lessons from the service, or none. */
export const wholeCount = amountOf;
