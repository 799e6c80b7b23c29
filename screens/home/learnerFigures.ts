import { shownText } from '../../components/shownText';
import { getLink } from '../../services/WebApi';
import type { LearnerInfo } from '../../model/records';

/** The package banner appears once this many lessons or fewer are left. */
export const FEW_LESSONS_LEFT = 5;

const ASK_TO_RENEW = ', vui lòng gia hạn để việc học không gián đoạn';

/** A whole number as the service sends it (a number or its digits), else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The share of the lessons done, as a whole per cent from 0 to 100; 0 without a total. */
export function lessonPercent(completed: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(100, Math.max(0, Math.floor((completed / total) * 100)));
}

/**
 * The warning that the study package runs out, or null while more than five lessons are left
 * (or the count is unknown). A count of 0 or below means the package is used up.
 */
export function packageWarning(remain: number | undefined): string | null {
  if (remain === undefined || remain > FEW_LESSONS_LEFT) return null;
  const head = remain <= 0 ? 'Gói học của bạn đã hết' : `Gói học chỉ còn ${remain} buổi`;
  return head + ASK_TO_RENEW;
}

/** What the dashboard shows about the child, read from a loaded learner info record. */
export interface LearnerFigures {
  /** Absolute address of the child's picture, "" when there is none. */
  avatar: string;
  level: string;
  stars: string;
  completed: number;
  total: number;
  percent: number;
  warning: string | null;
}

export function learnerFigures(info: LearnerInfo): LearnerFigures {
  const user = info.entiuser ?? {};
  const learner = info.entilearner ?? {};
  const avatarPath = shownText(user.Avata);
  const completed = wholeNumber(info.getNumLessionCompleted) ?? 0;
  const total = wholeNumber(learner.NumLessonRes) ?? 0;
  return {
    avatar: avatarPath === '' ? '' : getLink(avatarPath),
    level: shownText(info.sublevel),
    stars: String(wholeNumber(learner.NumStar) ?? 0),
    completed,
    total,
    percent: lessonPercent(completed, total),
    warning: packageWarning(wholeNumber(info.getNumlessonRemain)),
  };
}
