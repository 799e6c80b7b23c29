import { normalizeVideoLink, type NormalizeContext } from '../model/normalize';
import { absolutizeField, textOrUndefined } from '../model/normalize/fields';
import type { Lesson } from '../model/records';
import { formatDate3 } from './DateUtils';
import { isRecord } from './json';
import { serviceNormalizeContext } from './normalizeContext';
import { ask, type Outcome } from './outcome';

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

function roomLesson(d: unknown): Lesson {
  if (typeof d !== 'string') throw new Error('The lesson is not a JSON text');
  const record: unknown = JSON.parse(d);
  if (!isRecord(record)) throw new Error('The answer holds no lesson record');
  return normalizeRoomLesson(record);
}

/**
 * One lesson by its room id (`LoadInfoRooms`), normalised. A `d` that is no JSON text of a
 * record is no usable answer.
 */
export function loadLessonByRoom(roomID: number): Promise<Outcome<Lesson>> {
  return ask('LoadInfoRooms', { roomID }, roomLesson);
}
