/*
 * Builds the school's whole demo data set in memory from one seed number and one point in time.
 * `buildSeed` drives it: teachers first, then each family with its children, their lessons and
 * figures, then the busy family and the teachers' accounts. Once the lessons of the children are
 * together, clashes are removed, slots are laid and rooms numbered, and only then do ratings,
 * certificates and reports read them. Most parts draw from one shared generator, so an added,
 * dropped or moved draw changes what is drawn after it.
 */
import { addDays, addMinutes, formatIso19, startOfDay } from '../clock';
import { createRng, type Rng } from '../random';
import {
  ADMIN_AVATAR,
  CHILD_WITH_CANCELLED_NEXT_LESSON,
  DEMO_PASSWORD,
  DESCRIPTIONS,
  FAMILIES,
  LESSONS_REMAINING,
  PROVINCE_PHONES,
  TAGS,
  TEACHER_LOGIN,
  type ChildEntry,
  type FamilyEntry,
} from './catalog';
import { buildPosts, buildProjects, buildSupport, FAQS } from './content';
import { BUSY_CHILD, BUSY_FAMILY, planBusyLessons } from './busyLearner';
import { layBookingStates, USED_UP_CHILD, emptyPackage } from './demoBooking';
import { DEMO_CHILD_ID, pinDemoLessons } from './demoLessons';
import { buildReportSeed, type ReportSeed } from './reportWeeks';
import { buildHomeSeed, type HomeSeed } from './home';
import {
  buildProgressSeed,
  DEMO_SKILL_SCORES,
  earlierDemoLessons,
  type ProgressSeed,
} from './progress';
import {
  DEMO_CHILD_TEACHER_IDS,
  DEMO_RATED_PAST_TEACHER,
  DEMO_RECENT_TEACHERS,
} from './demoTeachers';
import { planChildLessons, type ChildLessons } from './lessons';
import { buildSlots, separateTeacherTimes } from './slots';
import { buildTeachers } from './teachers';
import type {
  AccountSeed,
  CertificateSeed,
  LearnerSeed,
  LessonSeed,
  RatingSeed,
  ScheduleSeed,
  SeedData,
  TeacherSeed,
} from './types';

export { ADMIN_AVATAR };

/** Mixed into the seed for the busy family's own generator. */
const BUSY_SEED_MIX = 0x6b1d5eed;

/**
 * NFD splits an accented letter into its base letter and marks, and the marks are then dropped.
 * "đ" has no such split and is replaced by hand, or it would end up as a dot. Each run of other
 * characters becomes one dot: "Phụ huynh" gives "phu.huynh".
 */
function asciiName(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/[^a-z]+/g, '.');
}

/**
 * Both groups start at 100, so each has three digits without padding.
 */
function phone(rng: Rng): string {
  return `${rng.pick(PROVINCE_PHONES)} ${rng.int(100, 999)} ${rng.int(100, 999)}`;
}

const RATER_NAMES = ['Bé Na', 'Bống', 'Tôm', 'Su Su', 'Bin', 'Khoai', 'Cún', 'Mít', 'Gạo', 'Bơ'];
const RATING_COMMENTS = [
  'Giáo viên dạy rất nhiệt tình, bé rất thích học.',
  'Phát âm chuẩn, bé tiến bộ rõ rệt sau một tháng.',
  'Lớp học vui, nhiều trò chơi, bé không muốn nghỉ buổi nào.',
  'Giáo viên kiên nhẫn, hay khen nên bé tự tin hơn.',
  'Đường truyền đôi khi chưa ổn định nhưng giáo viên dạy tốt.',
  'Very friendly teacher, my kid loves the class!',
];

/**
 * Ratings carry only the rater's id; the name and picture that go with it are handed over in this
 * separate list.
 */
export interface RaterSeed {
  learnerID: number;
  name: string;
  avatar: string;
}

/**
 * Makes the ratings in two rounds, by the invented raters and by the seeded children, and then
 * writes each teacher's average into the `teacher` objects it was given. The averages have to come
 * last, because they count both rounds.
 */
function buildRatings(
  rng: Rng,
  teachers: TeacherSeed[],
  lessons: LessonSeed[],
  now: Date,
): { ratings: RatingSeed[]; raters: RaterSeed[] } {
  const ratings: RatingSeed[] = [];
  const raters: RaterSeed[] = RATER_NAMES.map((name, i) => ({
    learnerID: 2101 + i * 7,
    name,
    avatar: `/Upload/Avatar/hs_${2101 + i * 7}.png`,
  }));
  // A moment between one hour and 120 days before `now`. Each call takes a draw from the
  // generator.
  const when = () => formatIso19(addMinutes(now, -rng.int(60, 60 * 24 * 120)));
  // The demo child's recent teachers have a few ratings by others to show on their profiles.
  const recent = new Set(DEMO_RECENT_TEACHERS.map((t) => t.userID));
  for (const teacher of teachers) {
    const fewest = recent.has(teacher.userID) ? 3 : 0;
    // Cutting the front off a shuffled list means that no rater rates the same teacher twice.
    for (const rater of rng.shuffle(raters).slice(0, rng.int(fewest, 5))) {
      // Repeated grades act as weights: of six equally likely picks three are a 5, two a 4 and one
      // a 3.
      ratings.push({
        teacherID: teacher.userID,
        learnerID: rater.learnerID,
        grade: rng.pick([5, 5, 5, 4, 4, 3]),
        comment: rng.pick(RATING_COMMENTS),
        createdDate: when(),
        numLessons: rng.int(3, 60),
      });
    }
  }
  // Each seeded child has rated the teacher it learned with most (the demo child: a teacher it
  // learned with before its recent ones); the others are still to rate.
  const byChild = new Map<number, Map<number, number>>();
  // Counts held lessons per child and teacher. A child gets an entry only with its first held
  // lesson, so the maps read below are never empty and a child without held lessons rates nobody.
  for (const l of lessons) {
    if (l.status !== 3) continue;
    const counts = byChild.get(l.learnerID) ?? new Map<number, number>();
    counts.set(l.teacherID, (counts.get(l.teacherID) ?? 0) + 1);
    byChild.set(l.learnerID, counts);
  }
  for (const [learnerID, counts] of byChild) {
    // For the other children the pair with the most lessons comes first, and on a tie the lower
    // teacher id, so the choice does not hang on the order of the lessons.
    const [teacherID, numLessons] =
      learnerID === DEMO_CHILD_ID
        ? [DEMO_RATED_PAST_TEACHER.userID, counts.get(DEMO_RATED_PAST_TEACHER.userID) ?? 0]
        : [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0];
    ratings.push({
      teacherID,
      learnerID,
      grade: 5,
      comment: rng.pick(RATING_COMMENTS),
      createdDate: when(),
      numLessons,
    });
  }
  for (const teacher of teachers) {
    const own = ratings.filter((r) => r.teacherID === teacher.userID);
    // Rounded to one decimal: grades 5, 4 and 4 average 4.333, which becomes 43 tenths and so 4.3.
    // A teacher without ratings gets a drawn figure from 4 up instead of a division by zero.
    teacher.rating = own.length
      ? Math.round((own.reduce((s, r) => s + r.grade, 0) / own.length) * 10) / 10
      : Math.round((4 + rng.next()) * 10) / 10;
  }
  return { ratings, raters };
}

/**
 * Hangs each certificate on a held lesson of its child and copies that lesson's room id, so it
 * must run after the rooms have been numbered.
 */
function buildCertificates(children: ChildEntry[], lessons: LessonSeed[]): CertificateSeed[] {
  const counts: Record<number, number> = { 1042: 1, 1051: 2, 1081: 1 };
  const out: CertificateSeed[] = [];
  let comLevelID = 301;
  for (const child of children) {
    const finished = lessons.filter((l) => l.learnerID === child.userID && l.status === 3);
    for (let n = 0; n < (counts[child.userID] ?? 0); n++) {
      // The first certificate takes the child's first held lesson, the second its seventh (index
      // 6). A child with too few held lessons simply gets fewer certificates.
      const lesson = finished[n * 6];
      if (!lesson) break;
      out.push({
        learnerID: child.userID,
        imgCup: `/Upload/Certificate/cup_level${n + 1}.png`,
        thumb: `/Upload/Certificate/cert_${child.userID}_${n + 1}-thumb.png`,
        comLevelID: comLevelID++,
        roomID: lesson.roomID,
      });
    }
  }
  return out;
}

function parentAccount(rng: Rng, family: FamilyEntry): AccountSeed {
  return {
    userID: family.userID,
    username: family.username,
    password: DEMO_PASSWORD,
    role: 'parent',
    locked: family.locked,
    displayName: family.parentName,
    fullName: family.parentName,
    avatar: `/Upload/Avatar/ph_${family.userID}.png`,
    gender: family.parentGender,
    email: `${asciiName(family.parentName)}@gmail.com`,
    telephone: phone(rng),
    parentID: null,
  };
}

/**
 * A child has no login of its own and is tied to the parent by `parentID`. The user id in the
 * e-mail keeps two children of the same name apart.
 */
function childAccount(family: FamilyEntry, child: ChildEntry): AccountSeed {
  return {
    userID: child.userID,
    username: null,
    password: null,
    role: 'learner',
    locked: false,
    displayName: child.displayName,
    fullName: child.fullName,
    avatar: child.avatar,
    gender: child.gender,
    email: `${asciiName(child.fullName)}.${child.userID}@velori.edu.vn`,
    telephone: '',
    parentID: family.userID,
  };
}

/**
 * The child's figures, kept consistent with its lessons: lessons registered = completed + charged
 * cancellations + booked + remaining - technical credits. Charged cancellations (of any time) are
 * in the charged figure, free ones in the free figure; a free cancellation gave its lesson back.
 */
function learnerFigures(
  rng: Rng,
  family: FamilyEntry,
  child: ChildEntry,
  level: number,
  planned: ChildLessons,
  now: Date,
): LearnerSeed {
  // Statuses from 4 up are the cancelled ones; `lostCost` splits them into charged and free, so
  // each falls into exactly one of the two figures.
  const cancelled = planned.lessons.filter((l) => l.status >= 4);
  const finishedCount = planned.lessons.filter((l) => l.status === 3).length;
  const charged = cancelled.filter((l) => l.lostCost).length;
  const free = cancelled.length - charged;
  const booked = planned.lessons.filter((l) => l.status === 1 || l.status === 2).length;
  // The draw adds lessons beyond those in the data, so `completed` is higher than the number of
  // held lessons that can be listed.
  const completed = rng.int(10, 80) + finishedCount;
  const cancelledFee = rng.int(0, 3) + charged;
  const technicalCredit = rng.int(0, 2);
  // `??` draws only for a child without an entry of its own, and an entry of 0 stands. Adding an
  // entry therefore also removes a draw and shifts the later ones.
  const remain = LESSONS_REMAINING[child.userID] ?? rng.int(6, 40);
  // An age of 8 gives 2922 days, and up to 300 more are taken off, so the child is about as old as
  // stated or somewhat older.
  const birthday = addDays(
    startOfDay(now),
    -Math.round(child.birthYearsAgo * 365.25) - rng.int(0, 300),
  );
  // With 30 completed, 2 charged, 1 booked, 12 remaining and 1 credit, `numLessonRes` is 30 + 2 +
  // 1 + 12 - 1 = 44. The five skill scores run from 2 to 5 in steps of a half.
  return {
    userID: child.userID,
    parentName: family.parentName,
    province: family.province,
    birthday: formatIso19(birthday),
    description: rng.pick(DESCRIPTIONS),
    numLessonRes: completed + cancelledFee + booked + remain - technicalCredit,
    numStar: completed * 3 + rng.int(0, 20),
    sublevel: `${level}.${rng.int(1, 4)}`,
    lessonCurrent: planned.current.name,
    completed,
    cancelledFee,
    cancelledFreeFee: rng.int(0, 3) + free,
    technicalCredit,
    remain,
    meaningfulLanguage: rng.int(4, 10) / 2,
    seriousConfident: rng.int(4, 10) / 2,
    criticalCreative: rng.int(4, 10) / 2,
    competentCommunication: rng.int(4, 10) / 2,
    activeIndependent: rng.int(4, 10) / 2,
  };
}

export interface BuiltSeed extends SeedData {
  raters: RaterSeed[];
  eventBlogID: number;
  /** Survey answers, trial registrations and gifts (seed/home.ts). */
  home: HomeSeed;
  /** Homework, final tests and level greetings (seed/progress.ts). */
  progress: ProgressSeed;
  /** Weekly reports and the marks of their lessons (seed/reportWeeks.ts). */
  reports: ReportSeed;
}

/** Builds the whole data set from the seed number and the site's current time. */
export function buildSeed(seed: number, now: Date): BuiltSeed {
  const rng = createRng(seed);
  const teachers = buildTeachers(rng, now);
  // Lessons and slots are given to approved teachers only; accounts and ratings are made for the
  // others as well.
  const approved = teachers.filter((t) => t.approved);
  const teacherNames = new Map(teachers.map((t) => [t.userID, t.displayName]));

  const accounts: AccountSeed[] = [];
  const learners: LearnerSeed[] = [];
  const lessons: LessonSeed[] = [];
  const children: ChildEntry[] = [];
  // An object and not a plain number, so that the planners share one running count and the
  // numbering goes on from child to child.
  const hwCounter = { next: 7001 };

  const schedules: ScheduleSeed[] = [];

  for (const family of FAMILIES) {
    accounts.push(parentAccount(rng, family));
    for (const child of family.children) {
      children.push(child);
      accounts.push(childAccount(family, child));
      const level = rng.int(1, 4);
      const poolSize = child.userID === DEMO_CHILD_ID ? 5 : rng.int(3, 5);
      let planned = planChildLessons(
        rng,
        {
          child,
          level,
          teacherPool: rng.shuffle(approved.map((t) => t.userID)).slice(0, poolSize),
          teacherNames,
          cancelNextLesson: child.userID === CHILD_WITH_CANCELLED_NEXT_LESSON,
        },
        now,
        hwCounter,
      );
      if (child.userID === DEMO_CHILD_ID) {
        // The earlier lessons are made to fit before the first planned one and go in front of it;
        // pinning comes after that and so sees the joined list. The plan must hold at least one
        // lesson here.
        const earlier = earlierDemoLessons(seed, child, level, planned.lessons[0].start, now);
        planned = { ...planned, lessons: [...earlier, ...planned.lessons] };
        const pinned = pinDemoLessons(planned, { child, level }, now);
        planned = pinned.planned;
        schedules.push(...pinned.schedules);
      }
      // Works on the lesson objects themselves, as its result is not used. It has to run before
      // `learnerFigures`, which counts lessons by status.
      layBookingStates(child.userID, planned.lessons, now);
      lessons.push(...planned.lessons);
      const figures = learnerFigures(rng, family, child, level, planned, now);
      // This and the next line change figures already worked out, so they must stay behind
      // `learnerFigures`.
      if (child.userID === USED_UP_CHILD) emptyPackage(figures);
      if (child.userID === DEMO_CHILD_ID) Object.assign(figures, DEMO_SKILL_SCORES);
      learners.push(figures);
    }
  }

  // The family with two years of lessons draws from a generator of its own (see busyLearner.ts).
  const busyRng = createRng((seed ^ BUSY_SEED_MIX) >>> 0);
  // The busy child is not added to `children`, so what is built from that list further down, such
  // as posts and certificates, is not made for it.
  accounts.push(parentAccount(busyRng, BUSY_FAMILY));
  accounts.push(childAccount(BUSY_FAMILY, BUSY_CHILD));
  // Its teachers are none of the demo child's, so that neither moves the other's lessons.
  const busyPool = busyRng
    .shuffle(approved.map((t) => t.userID).filter((id) => !DEMO_CHILD_TEACHER_IDS.includes(id)))
    .slice(0, 6);
  // Takes the same homework counter after the other children have used it, so its numbers follow
  // on from theirs.
  const busy = planBusyLessons(busyRng, busyPool, now, hwCounter);
  lessons.push(...busy.planned.lessons);
  schedules.push(...busy.schedules);
  learners.push(learnerFigures(busyRng, BUSY_FAMILY, BUSY_CHILD, busy.level, busy.planned, now));

  // Only the teacher named in `TEACHER_LOGIN` gets a user name and password; for the rest both are
  // null.
  for (const teacher of teachers) {
    accounts.push({
      userID: teacher.userID,
      username: teacher.userID === TEACHER_LOGIN.userID ? TEACHER_LOGIN.username : null,
      password: teacher.userID === TEACHER_LOGIN.userID ? DEMO_PASSWORD : null,
      role: 'teacher',
      locked: false,
      displayName: teacher.displayName,
      fullName: teacher.fullName,
      avatar: teacher.avatar,
      gender: teacher.gender,
      email: `${asciiName(teacher.fullName)}@velori.edu.vn`,
      telephone: '',
      parentID: null,
    });
  }

  // A teacher teaches one lesson at a time; the demo child's and the busy child's keep theirs.
  separateTeacherTimes(
    lessons,
    approved.map((t) => t.userID),
    [DEMO_CHILD_ID, BUSY_CHILD.userID],
  );
  // Room ids grow with the start time across all children.
  lessons.sort((a, b) => a.start.getTime() - b.start.getTime() || a.learnerID - b.learnerID);
  // Needs the final start times, so it follows `separateTeacherTimes`, which may still move a
  // lesson.
  const timeslots = buildSlots(seed, approved, lessons, now);
  // Numbers rooms by place in the sorted list: the first lesson gets 880001, the third 880003.
  // Recording links on the school's video host are rewritten to carry the new number; other values
  // of `linkVideo` stay as they are.
  lessons.forEach((l, i) => {
    l.roomID = 880001 + i;
    if (l.linkVideo.startsWith('https://video.velori.edu.vn/')) {
      l.linkVideo = `https://video.velori.edu.vn/vod/record_${l.roomID}.mp4`;
    }
  });

  // The busy child has rated nobody yet; leaving it out keeps the other ratings as they were.
  const { ratings, raters } = buildRatings(
    rng,
    teachers,
    lessons.filter((l) => l.learnerID !== BUSY_CHILD.userID),
    now,
  );
  const { posts, eventBlogID, reportWeeks } = buildPosts(children, now);
  const certificates = buildCertificates(children, lessons);
  // Tags and questions are copied one by one, so a change to the built data does not reach the
  // shared constants. `buildProjects` still draws from `rng` here, after the ratings.
  return {
    accounts,
    learners,
    teachers,
    tags: TAGS.map((t) => ({ ...t })),
    ratings,
    raters,
    lessons,
    certificates,
    posts,
    faqs: FAQS.map((f) => ({ ...f })),
    support: buildSupport(now),
    projects: buildProjects(rng, children, lessons),
    schedules,
    timeslots,
    eventBlogID,
    home: buildHomeSeed(accounts, now),
    progress: buildProgressSeed(seed, accounts, lessons, certificates, now),
    reports: buildReportSeed(seed, reportWeeks, lessons),
  };
}
