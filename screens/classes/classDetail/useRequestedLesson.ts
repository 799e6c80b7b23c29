import { useEffect, useState } from 'react';

import { loadLessonByRoom } from '../../../services/lessons';
import type { Lesson } from '../../../model/records';
import type { ClassDetailRequest } from './params';

/**
 * The lesson to show: the route's record at once, or the one fetched by room id (the empty
 * record when the fetch fails); null while there is none yet. An answer that comes after the
 * screen is gone, or after the route asked for another lesson, is dropped.
 */
export function useRequestedLesson(request: ClassDetailRequest): Lesson | null {
  const [fetched, setFetched] = useState<{ request: ClassDetailRequest; lesson: Lesson } | null>(
    null,
  );

  useEffect(() => {
    if (request.kind !== 'room') return undefined;
    let alive = true;
    void loadLessonByRoom(request.roomID).then((lesson) => {
      if (alive) setFetched({ request, lesson: lesson ?? {} });
    });
    return () => {
      alive = false;
    };
  }, [request]);

  if (request.kind === 'item') return request.item;
  if (request.kind === 'room' && fetched?.request === request) return fetched.lesson;
  return null;
}
