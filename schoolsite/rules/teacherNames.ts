/**
 * The name search: a teacher is found when the typed text, without regard to case, diacritics or
 * runs of blanks, is part of the display name or the full name ("tuan" finds "Mr. Tuấn", "mai
 * anh" finds "Lê Thị Mai Anh"). An empty text finds every teacher.
 */

/** The text as the search compares it: no diacritics, "đ" as "d", lower case, single blanks. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

export function nameMatches(search: string, names: readonly string[]): boolean {
  const wanted = foldForSearch(search);
  return names.some((name) => foldForSearch(name).includes(wanted));
}
