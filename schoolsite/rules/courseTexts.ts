import { courseLesson, LESSONS_PER_UNIT, type CourseLesson } from '../seed/catalog';
import { coursePlaceOf } from './course';

/**
 * The school's texts about the lessons of its course, as HTML: what a held lesson taught (the
 * weekly report) and what each lesson of the study program covers. Drawn from the course's unit:
 * its topic, words and sentence pattern.
 */

function wordList(lesson: CourseLesson): string {
  return lesson.words
    .split(',')
    .map((w) => `<li>${w.trim()}</li>`)
    .join('');
}

/** What a held lesson taught; empty for a material that is not of the course. */
export function lessonIntroHtml(documentCode: string): string {
  const place = coursePlaceOf(documentCode);
  if (!place) return '';
  const lesson = courseLesson(place.index, place.level);
  return (
    `<p>Trong buổi học, con làm quen với chủ đề <b>${lesson.topic}</b>.</p>` +
    `<p>Từ vựng con được học:</p><ul>${wordList(lesson)}</ul>` +
    `<p>Mẫu câu: <b>${lesson.pattern}</b></p>`
  );
}

/**
 * What a lesson of the study program covers. The review lesson that closes every third unit has
 * no description of its own.
 */
export function programDescriptionHtml(lesson: CourseLesson): string {
  if (lesson.lesson === LESSONS_PER_UNIT && lesson.unit % 3 === 0) return '';
  if (lesson.lesson === LESSONS_PER_UNIT) {
    return `<p>Ôn tập chủ đề <b>${lesson.topic}</b> qua trò chơi và bài hát.</p>`;
  }
  return (
    `<p>Chủ đề: <b>${lesson.topic}</b></p>` +
    `<ul>${wordList(lesson)}</ul>` +
    `<p>Mẫu câu: <i>${lesson.pattern}</i></p>`
  );
}
