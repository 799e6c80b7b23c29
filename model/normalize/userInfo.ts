import type { LearnerInfo, Lesson } from '../records';
import { isRecord } from './asList';
import type { NormalizeContext } from './context';
import { absolutizeField, lessonStart, textOrUndefined } from './fields';
import { normalizeVideoLink } from './videoLink';

const HOME_LESSONS = ['lessonlastcompleted', 'lessonnexttime'] as const;
const LEARNER_PARTS = ['entiuser', 'entilearner'] as const;

export interface NormalizedUserInfo {
  info: LearnerInfo;
  /** The notice of a cancelled next lesson; undefined keeps the notice shown so far. */
  notice: string | undefined;
}

function normalizeHomeLesson(lesson: Lesson, ctx: NormalizeContext): void {
  absolutizeField(lesson, 'avatar', ctx);
  absolutizeField(lesson, 'imgurl', ctx);
  lesson.time = lessonStart(lesson);
  // The Home cards draw no divider.
  lesson.isLast = true;
  if (lesson.status === 3) normalizeVideoLink(lesson, ctx);
}

/**
 * The learner info record of `GetFullInfoLearnerApp`, changed in place (a second pass changes
 * nothing more); a non-record is {}.
 */
export function normalizeUserInfo(info: unknown, ctx: NormalizeContext): NormalizedUserInfo {
  if (!isRecord(info)) return { info: {}, notice: undefined };
  const learner: LearnerInfo = info;
  // Screens read into these parts; one that is no record counts as missing.
  for (const key of LEARNER_PARTS) if (!isRecord(learner[key])) delete learner[key];
  for (const key of HOME_LESSONS) {
    const lesson: unknown = learner[key];
    if (isRecord(lesson)) normalizeHomeLesson(lesson, ctx);
    // A value that is no lesson record would be drawn as one.
    else if (lesson !== undefined && lesson !== null) learner[key] = undefined;
  }
  const next = learner.lessonnexttime;
  const notice =
    next !== undefined && next !== null && next.status === 4
      ? (textOrUndefined(next.mesglessoncancelled) ?? '')
      : undefined;
  return { info: learner, notice };
}
