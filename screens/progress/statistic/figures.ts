import type { RadarScores } from '../../../components/charts';
import { shownText } from '../../../components/shownText';
import { readCertificates, type Certificate } from '../../../services/certificates';
import { getLink } from '../../../services/WebApi';
import type { LearnerInfo } from '../../../model/records';

/** A figure as the service may write it (a finite number or its decimal text), else undefined. */
export function figure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A counter as shown: its digits, or 0 when the record holds no number. */
const count = (value: unknown): string => String(figure(value) ?? 0);

/** The learner info record counts as loaded once it holds `entilearner`. */
export function isLoaded(info: LearnerInfo | undefined): info is LearnerInfo {
  return info !== undefined && info.entilearner !== undefined && info.entilearner !== null;
}

export interface StatisticFigures {
  /** Absolute address of the child's picture; "" when there is none. */
  avatar: string;
  level: string;
  stars: string;
  completed: string;
  cancelledCharged: string;
  cancelledFree: string;
  creditedBack: string;
  remaining: string;
  certificates: Certificate[];
  scores: RadarScores;
}

/** What the statistics page shows of a loaded learner info record. */
export function statisticFigures(info: LearnerInfo): StatisticFigures {
  const user = info.entiuser ?? {};
  const learner = info.entilearner ?? {};
  const avatar = shownText(user.Avata).trim();
  return {
    avatar: avatar === '' ? '' : getLink(avatar),
    level: shownText(info.sublevel),
    stars: count(learner.NumStar),
    completed: count(info.getNumLessionCompleted),
    cancelledCharged: count(info.getNumLessonCancelledFee),
    cancelledFree: count(info.getNumLessonCancelledFreeFee),
    creditedBack: count(info.getNumLessonAddErrorTechnical),
    remaining: count(info.getNumlessonRemain),
    certificates: readCertificates(info.listmycertificate),
    scores: radarScores(info),
  };
}

/**
 * The five skill scores of the radar. The keys name other skills than the labels at their
 * vertices; each key is filled from the field of its vertex's label.
 */
export function radarScores(info: LearnerInfo): RadarScores {
  const score = (value: unknown): number => figure(value) ?? 0;
  return {
    TuTin: score(info.activeindependent),
    PhatAm: score(info.seriousconfident),
    KiNang: score(info.criticalcreative),
    TapTrung: score(info.competentcommunication),
    BieuDat: score(info.meaningfullanguage),
  };
}
