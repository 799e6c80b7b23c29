/**
 * The YouTube video ID of `link`, as the player passes it to YouTube: the leading ID, without
 * the "&t=5" or "#…" a pasted link may carry after it. Undefined when `link` does not start with
 * one.
 */
export function playableVideoId(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const match = /^([A-Za-z0-9_-]{1,64})(?:[&?#].*)?$/.exec(link.trim());
  return match ? match[1] : undefined;
}
