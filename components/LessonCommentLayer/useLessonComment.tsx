import { useCallback, useState, type ReactNode } from 'react';

import type { MessageCategory } from '../../services/feedback';
import type { Lesson } from '../../model/records';
import { LessonComment } from '../ViewSummary';

export interface LessonCommentLayer {
  /** Opens the comment view of a lesson of the list; the same function at every render. */
  showComment: (lesson: Lesson) => void;
  /** The comment view (or the message dialog it led to) while one is open; null otherwise. */
  commentLayer: ReactNode;
}

/**
 * The comment view of a lesson list's rows ("Nhận xét"): one lesson's at a time, drawn by the
 * screen where `commentLayer` stands, over its list.
 */
export function useLessonComment(
  userID: number,
  categories: MessageCategory[],
): LessonCommentLayer {
  const [shown, setShown] = useState<Lesson | null>(null);
  const showComment = useCallback((lesson: Lesson) => setShown(lesson), []);
  const commentLayer = shown ? (
    <LessonComment
      lesson={shown}
      userID={userID}
      categories={categories}
      onClose={() => setShown(null)}
    />
  ) : null;
  return { showComment, commentLayer };
}
