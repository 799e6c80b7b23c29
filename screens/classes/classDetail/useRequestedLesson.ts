import { useFetchOnce } from '../../../components/useFetchOnce';
import { loadLessonByRoom } from '../../../services/lessons';
import type { Outcome } from '../../../services/outcome';
import type { Lesson } from '../../../model/records';
import type { ClassDetailRequest } from './params';

/** The lesson of a room; the empty record when it cannot be had. */
async function lessonOrEmpty(roomID: number): Promise<Outcome<Lesson>> {
  const outcome = await loadLessonByRoom(roomID);
  return outcome.ok ? outcome : { ok: true, value: {} };
}

/**
 * The lesson to show: the route's record at once, or the one fetched by room id (the empty
 * record when the fetch fails); null while there is none yet. An answer that comes after the
 * screen is gone, or after the route asked for another lesson, is dropped.
 */
export function useRequestedLesson(request: ClassDetailRequest): Lesson | null {
  const fetched = useFetchOnce(request.kind === 'room' ? request.roomID : null, lessonOrEmpty);
  if (request.kind === 'item') return request.item;
  return fetched.value ?? null;
}
