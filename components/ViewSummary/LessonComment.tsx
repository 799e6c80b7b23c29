import { useState } from 'react';

import { addresseeFromLesson, type MessageCategory } from '../../services/feedback';
import type { Lesson } from '../../model/records';
import { SendMess } from '../SendMess';
import { ViewSummary } from './ViewSummary';

export interface LessonCommentProps {
  lesson: Lesson;
  /** The active child, who sends the message. */
  userID: number;
  categories: MessageCategory[];
  /** The comment view, or the message dialog it led to, was closed. */
  onClose: () => void;
}

/**
 * A lesson's comment view and, after its "Nhắn giáo viên", the message dialog to the lesson's
 * teacher in its place.
 */
export function LessonComment({ lesson, userID, categories, onClose }: LessonCommentProps) {
  const [messaging, setMessaging] = useState<Lesson | null>(null);
  return messaging ? (
    <SendMess
      userID={userID}
      categories={categories}
      addressee={addresseeFromLesson(messaging)}
      onClose={onClose}
    />
  ) : (
    <ViewSummary item={lesson} onClose={onClose} onMessage={setMessaging} />
  );
}
