import { addDays, atTime, formatIso19, startOfWeek } from '../clock';
import { createRng, type Rng } from '../random';
import { courseLesson, type ChildEntry } from './catalog';
import { DEMO_CHILD_ID } from './demoLessons';
import { DEMO_RECENT_TEACHERS } from './demoTeachers';
import { blankLesson, finish } from './lessons';
import type { AccountSeed, CertificateSeed, LessonSeed } from './types';

/**
 * The seeded progress of the children: homework of their finished lessons, the final tests that
 * close a study package, and the greeting of a child who has completed a level. Also the demo
 * child's fixed skill scores and the weeks of lessons it had before the generated history, so that
 * its weekly statistics run over more than three months.
 */

/** Mixed into the seed for the generator of these data, so the others' draws stay as they were. */
const PROGRESS_SEED_MIX = 0x50f1e55;

/** The demo child's five skill scores (0 to 5), shown on its radar. */
export const DEMO_SKILL_SCORES = {
  activeIndependent: 4,
  seriousConfident: 2.5,
  criticalCreative: 5,
  competentCommunication: 3.5,
  meaningfulLanguage: 4.5,
} as const;

/**
 * Lessons the demo child held in the weeks before the generated history (which begins eight weeks
 * before the current one), oldest week first: weeks 14 to 9 before the current week. A week with
 * none stays in the statistics with 0.
 */
export const DEMO_EARLIER_WEEKS = [2, 3, 0, 1, 3, 2] as const;

/** Weekdays (0 Sunday) of the earlier weeks' lessons, in the order they are used. */
const EARLIER_DAYS = [2, 4, 6] as const;

/** The greeted child: it has completed a level, and the site greets it on every call. */
export const GREETED_CHILD = 1081;

/** Folder of the greeting pictures. */
export const PROMPT_FOLDER = '/Upload/Prompt/';

export interface HomeworkSeed {
  roomID: number;
  learnerID: number;
  done: boolean;
  /** Marks out of 10; 0 when not done. */
  grade: number;
}

export interface FinalTestSeed {
  roomID: number;
  learnerID: number;
  packageName: string;
  /** When the teacher evaluated the test (ISO layout). */
  reviewedAt: string;
  percentMark: number;
  comments: string;
}

export interface GreetingSeed {
  learnerID: number;
  comLevelID: number;
  /** File name of the greeting picture under PROMPT_FOLDER. */
  gifName: string;
}

export interface ProgressSeed {
  homework: HomeworkSeed[];
  finalTests: FinalTestSeed[];
  greetings: GreetingSeed[];
}

/**
 * The demo child's lessons of the earlier weeks, all held (status 3), at the time of day of its
 * other lessons, in the previous level of its course. Their teachers are set with the others' by
 * the demo lessons; their ids come later, with everyone's.
 */
export function earlierDemoLessons(
  seed: number,
  child: ChildEntry,
  level: number,
  firstGenerated: Date,
  now: Date,
): LessonSeed[] {
  const rng = createRng((seed ^ PROGRESS_SEED_MIX) >>> 0);
  // Homework ids of their own, clear of the generated ones.
  const hwCounter = { next: 69001 };
  const weekZero = startOfWeek(now);
  const first = DEMO_EARLIER_WEEKS.length + 8;
  const lessons: LessonSeed[] = [];
  let index = 0;
  DEMO_EARLIER_WEEKS.forEach((count, w) => {
    const week = addDays(weekZero, -7 * (first - w));
    for (let n = 0; n < count; n++) {
      const start = atTime(
        addDays(week, EARLIER_DAYS[n]),
        firstGenerated.getUTCHours(),
        firstGenerated.getUTCMinutes(),
      );
      const course = courseLesson(index++, Math.max(1, level - 1));
      const lesson = blankLesson(child.userID, DEMO_RECENT_TEACHERS[0].userID, start, course);
      lesson.status = 3;
      finish(rng, lesson, child, course, false, hwCounter);
      lessons.push(lesson);
    }
  });
  return lessons;
}

const TEST_COMMENTS = [
  'Con nắm vững từ vựng của các chủ đề đã học và trả lời câu hỏi bằng câu hoàn chỉnh. ' +
    'Phát âm rõ ràng, cần luyện thêm âm cuối.',
  'Con tự tin giới thiệu bản thân và gia đình, nghe hiểu tốt các câu hỏi của giáo viên. ' +
    'Ba mẹ nên cho con đọc truyện tiếng Anh ngắn mỗi tối.',
  'Con làm bài cẩn thận, viết đúng chính tả phần lớn từ mới. ' +
    'Con cần mạnh dạn nói nhiều hơn khi gặp câu hỏi mới.',
];

function levelOf(cup: string): number {
  const level = /level[_-]?(\d+)/i.exec(cup)?.[1];
  return level ? Number(level) : 1;
}

/** The name of the package a final test closes. */
export function packageName(level: number, lessons: number): string {
  return `Level ${level} - Gói ${lessons} buổi`;
}

function reviewedAfter(lesson: LessonSeed, rng: Rng): string {
  return formatIso19(atTime(addDays(lesson.start, rng.int(1, 3)), rng.int(9, 16), 0));
}

/** Homework, final tests and greetings from the finished lessons and the certificates. */
export function buildProgressSeed(
  seed: number,
  accounts: AccountSeed[],
  lessons: LessonSeed[],
  certificates: CertificateSeed[],
  now: Date,
): ProgressSeed {
  const rng = createRng(((seed ^ PROGRESS_SEED_MIX) + 1) >>> 0);
  const children = new Set(accounts.filter((a) => a.role === 'learner').map((a) => a.userID));
  const held = lessons.filter((l) => l.status === 3 && l.start < now && children.has(l.learnerID));

  const homework: HomeworkSeed[] = held
    .filter((l) => l.hwDocID > 0)
    .map((l) => {
      const done = rng.chance(0.8);
      return { roomID: l.roomID, learnerID: l.learnerID, done, grade: done ? rng.int(5, 10) : 0 };
    });

  const byRoom = new Map(lessons.map((l) => [l.roomID, l]));
  const finalTests: FinalTestSeed[] = [];
  // Each certificate closes a package with the final test on its lesson.
  for (const c of certificates) {
    const lesson = byRoom.get(c.roomID);
    if (!lesson) continue;
    finalTests.push({
      roomID: c.roomID,
      learnerID: c.learnerID,
      packageName: packageName(levelOf(c.imgCup), 48),
      reviewedAt: reviewedAfter(lesson, rng),
      percentMark: rng.int(80, 98),
      comments: rng.pick(TEST_COMMENTS),
    });
  }
  // The demo child has closed a shorter package in its current level too, some weeks ago.
  const demoHeld = held.filter((l) => l.learnerID === DEMO_CHILD_ID);
  const midway = demoHeld[demoHeld.length - 8];
  if (midway && !finalTests.some((t) => t.roomID === midway.roomID)) {
    finalTests.push({
      roomID: midway.roomID,
      learnerID: midway.learnerID,
      packageName: packageName(Number(/^VLR-K(\d+)/.exec(midway.documentCode)?.[1] ?? 1), 24),
      reviewedAt: reviewedAfter(midway, rng),
      percentMark: 85,
      comments: TEST_COMMENTS[1],
    });
  }

  const greeted = certificates.filter((c) => c.learnerID === GREETED_CHILD);
  const latest = greeted[greeted.length - 1];
  const greetings: GreetingSeed[] = latest
    ? [
        {
          learnerID: latest.learnerID,
          comLevelID: latest.comLevelID,
          gifName: `chuc-mung-level-${levelOf(latest.imgCup)}.gif`,
        },
      ]
    : [];
  return { homework, finalTests, greetings };
}
