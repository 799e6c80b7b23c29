import type { Lesson } from '../../model/records';

export interface OutcomeCategory {
  label: string;
  count: number;
}

const isOne = (value: unknown) => value === 1;
const isAbove0 = (value: unknown) => typeof value === 'number' && value > 0;

/** The cancelled lessons' categories; each is its own filter, so one lesson can count in several. */
const CANCELLED: [string, (lesson: Lesson) => boolean][] = [
  ['Học sinh huỷ', (l) => l.cancelBy === 1],
  ['Giáo viên huỷ', (l) => l.cancelBy === 2],
  ['Học sinh vắng mặt', (l) => isAbove0(l.noShowLearner)],
  ['Giáo viên vắng mặt', (l) => isAbove0(l.noShowTeacher)],
  ['Huỷ do IT học sinh', (l) => isOne(l.itLearner)],
  ['Huỷ do IT giáo viên', (l) => isOne(l.itTeacher)],
];

/** The seven outcomes of the child's lessons, in the order of the legend. */
export function outcomeCounts(
  finished: readonly Lesson[] | undefined,
  cancelled: readonly Lesson[] | undefined,
): OutcomeCategory[] {
  const done = Array.isArray(finished) ? finished : [];
  const lost = (Array.isArray(cancelled) ? cancelled : []).filter(
    (lesson): lesson is Lesson => typeof lesson === 'object' && lesson !== null,
  );
  return [
    { label: 'Hoàn Thành', count: done.length },
    ...CANCELLED.map(([label, counts]) => ({ label, count: lost.filter(counts).length })),
  ];
}
