import type { Lesson } from '../model/records';
import { isOnline } from '../platform/network';
import { outsideAddress, settings } from './settings';
import { withTimeLimit } from './webApiCore';

/**
 * The translation of a teacher's comment from English into Vietnamese, through Google
 * Translate's public web endpoint (or the school site's stand-in of it).
 */

/** Where a lesson's translation belongs: the comment views (`tranEval`), the lesson detail (`evaluateVN`). */
export type TranslationField = 'tranEval' | 'evaluateVN';

const PATH = '/translate_a/single';
/** Fixed query parameters, in the endpoint's order; `q` comes last. */
const QUERY = 'client=gtx&sl=en&tl=vi&dt=t';

/** The address that asks for the translation of `text`. */
export function translationAddress(text: string): string {
  const base = outsideAddress(settings.translateBaseUrl).replace(/\/+$/, '');
  // Percent-encoded as one value: "&", "#", "+", "=" or a line break cannot end it.
  return `${base}${PATH}?${QUERY}&q=${encodeURIComponent(text)}`;
}

/**
 * The translation in an answer: each segment's piece preceded by ". ", in order. The answer must
 * be a list whose first element is a non-empty list of segments, each a list that starts with a
 * text; anything else is no translation (null).
 */
export function readTranslation(answer: unknown): string | null {
  if (!Array.isArray(answer)) return null;
  const segments: unknown = answer[0];
  if (!Array.isArray(segments) || segments.length === 0) return null;
  let out = '';
  for (const segment of segments) {
    if (!Array.isArray(segment) || typeof segment[0] !== 'string') return null;
    out += `. ${segment[0]}`;
  }
  return out;
}

/**
 * The Vietnamese translation of `text`, or null when the text is empty or the request or its
 * answer fails. Never rejects. Bounded by the service client's time limit.
 */
export async function translateText(text: string): Promise<string | null> {
  if (typeof text !== 'string' || text.trim() === '' || !isOnline()) return null;
  try {
    const address = translationAddress(text);
    return await withTimeLimit(settings.requestTimeoutMs, async (signal) => {
      const response = await fetch(address, { method: 'GET', signal });
      if (!response.ok) return null;
      return readTranslation(await response.json());
    });
  } catch {
    return null;
  }
}

/**
 * Translations by lesson record and field. Beside the records rather than in them: the store's
 * records are never changed, and a translation lives exactly as long as its record.
 */
const memory = new WeakMap<object, Partial<Record<TranslationField, string>>>();

/** The translation remembered for this record and field, if any. */
export function storedTranslation(lesson: object, field: TranslationField): string | undefined {
  return memory.get(lesson)?.[field];
}

/**
 * Translates the lesson's comment (`evaluate`) and remembers the result for this record and
 * field. A translation remembered already is given without a request; a lesson without a comment
 * sends nothing. Null when there is nothing to translate or the translation fails.
 */
export async function translateLessonComment(
  lesson: Lesson,
  field: TranslationField,
): Promise<string | null> {
  const stored = storedTranslation(lesson, field);
  if (stored !== undefined) return stored;
  const comment: unknown = lesson.evaluate;
  if (typeof comment !== 'string' || comment.trim() === '') return null;
  const translation = await translateText(comment);
  if (translation !== null) memory.set(lesson, { ...memory.get(lesson), [field]: translation });
  return translation;
}
