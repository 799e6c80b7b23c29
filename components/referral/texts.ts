const BREAK = '<br>';

/**
 * A text of the school's referral programme as shown: its first "<br>" becomes a line break,
 * any later one stays as it is.
 */
export function firstLineBreak(text: string): string {
  const at = text.indexOf(BREAK);
  return at < 0 ? text : `${text.slice(0, at)}\n${text.slice(at + BREAK.length)}`;
}

/** A title as shown: in upper case, with its first "<br>" as a line break (later ones kept). */
export function shownTitle(text: string): string {
  return firstLineBreak(
    text
      .split(BREAK)
      .map((piece) => piece.toLocaleUpperCase('vi'))
      .join(BREAK),
  );
}
