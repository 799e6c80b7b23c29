// Readers for the fields of a notification's `additionalData`, which the push service fills in
// as it likes: ids arrive as numbers or as decimal text, titles may be missing.

/**
 * A positive whole id from a number or a decimal text ("123", " 45 "); null for anything else
 * (missing, empty, "12a", 1.5, 0, negatives, ids beyond the safe integer range).
 */
export function readId(value: unknown): number | null {
  let id: number;
  if (typeof value === 'number') {
    id = value;
  } else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    id = Number(value.trim());
  } else {
    return null;
  }
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A display text: texts as they are, numbers written out, anything else empty. */
export function readLabel(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The notification kind; the service may send the test-result kind as the number 1. */
export function readType(data: Record<string, unknown> | undefined): string | undefined {
  const type = data?.type;
  if (typeof type === 'string') return type;
  if (typeof type === 'number' && Number.isFinite(type)) return String(type);
  return undefined;
}
