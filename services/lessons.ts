import { normalizeVideoLink, type NormalizeContext } from '../model/normalize';
import { absolutizeField, textOrUndefined } from '../model/normalize/fields';
import type { Lesson } from '../model/records';
import { formatDate3 } from './DateUtils';
import { isRecord } from './json';
import { serviceNormalizeContext } from './normalizeContext';
import { fetchData, readD } from './WebApi';

/**
 * A lesson record fetched by its room id, changed in place: start parsed, pictures made
 * absolute, and the recording link normalised whatever the lesson's status (the lesson detail
 * shows the recording of a finished lesson only, but the link is read the same way for all).
 */
export function normalizeRoomLesson(
  lesson: Lesson,
  ctx: NormalizeContext = serviceNormalizeContext,
): Lesson {
  lesson.time = formatDate3(textOrUndefined(lesson.startTime));
  absolutizeField(lesson, 'imgurl', ctx);
  absolutizeField(lesson, 'avatar', ctx);
  normalizeVideoLink(lesson, ctx);
  return lesson;
}

/**
 * One lesson by its room id (`LoadInfoRooms`), normalised. Never rejects: a failed request, an
 * unreadable answer or one that holds no record gives null.
 */
export async function loadLessonByRoom(roomID: number): Promise<Lesson | null> {
  try {
    const record: unknown = readD(await fetchData('LoadInfoRooms', { roomID }));
    return isRecord(record) ? normalizeRoomLesson(record) : null;
  } catch {
    return null;
  }
}
