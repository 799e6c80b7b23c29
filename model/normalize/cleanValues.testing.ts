/** What a text built from a missing or wrong value looks like. */
export const BAD_TEXT = /NaN|undefined|null|\[object Object\]|Invalid Date/;

/**
 * Throws at the first text with a trace of a bad conversion, NaN or invalid date found in
 * `value` (walked through records, lists and dates), naming its path. For tests whose inputs
 * hold no such text: any found was made by the code under test.
 */
export function expectCleanValues(value: unknown, path = '$', seen = new Set<unknown>()): void {
  if (typeof value === 'string') {
    if (BAD_TEXT.test(value)) {
      throw new Error(`${path} holds ${JSON.stringify(value.slice(0, 60))}`);
    }
  } else if (typeof value === 'number') {
    if (Number.isNaN(value)) throw new Error(`${path} is NaN`);
  } else if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new Error(`${path} is an invalid date`);
  } else if (typeof value === 'object' && value !== null && !seen.has(value)) {
    seen.add(value);
    for (const [key, item] of Object.entries(value)) {
      expectCleanValues(item, `${path}.${key}`, seen);
    }
  }
}
