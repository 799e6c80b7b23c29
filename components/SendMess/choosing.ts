/** The category key that stands for a text of the parent's own. */
export const OTHERS = 'Others';

/**
 * The chosen keys after a tap on the category `key`: a chosen key is taken out; "Others" is
 * always chosen alone; any other key is appended after "Others" is taken out.
 */
export function chooseCategory(chosen: readonly string[], key: string): string[] {
  if (chosen.includes(key)) return chosen.filter((k) => k !== key);
  if (key === OTHERS) return [OTHERS];
  return [...chosen.filter((k) => k !== OTHERS), key];
}

/** The message sent for the chosen keys: the free text as typed with "Others", else the keys. */
export function buildMessage(chosen: readonly string[], freeText: string): string {
  return chosen.includes(OTHERS) ? freeText : chosen.join(', ');
}
