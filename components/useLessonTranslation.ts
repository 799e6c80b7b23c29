import { useReducer, useRef, useState } from 'react';

import {
  storedTranslation,
  translateLessonComment,
  type TranslationField,
} from '../services/translate';
import type { Lesson } from '../model/records';
import { useAlive } from './useAlive';

export interface LessonTranslation {
  /** The comment's translation once there is one; it stays with the lesson record. */
  translation: string | undefined;
  translating: boolean;
  /** Translates the comment; a second press while one runs is ignored. */
  translate: () => Promise<void>;
}

/**
 * "Dịch" of a lesson's comment in a comment view or the lesson detail. A failed translation
 * shows nothing: the button stays for another try.
 */
export function useLessonTranslation(
  lesson: Lesson | null,
  field: TranslationField,
): LessonTranslation {
  const alive = useAlive();
  const busy = useRef(false);
  const [translating, setTranslating] = useState(false);
  // Translations live beside the records (services/translate); a redraw shows a new one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const translate = async () => {
    if (lesson === null || busy.current) return;
    busy.current = true;
    setTranslating(true);
    const text = await translateLessonComment(lesson, field).catch(() => null);
    busy.current = false;
    if (!alive.current) return;
    setTranslating(false);
    if (text !== null) redraw();
  };

  return {
    translation: lesson === null ? undefined : storedTranslation(lesson, field),
    translating,
    translate,
  };
}
