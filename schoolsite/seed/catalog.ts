/** Fixed lists the seed draws from: families, teachers, tags, the course and the texts. */

export interface ChildEntry {
  /**
   * Other tables in this file refer to a child by this number alone:
   * CHILD_WITH_CANCELLED_NEXT_LESSON and the keys of LESSONS_REMAINING. Changing an id in a family
   * entry means changing it there too, and the compiler will not point out a mismatch.
   */
  userID: number;
  fullName: string;
  /**
   * The full name without the family name, as in "Gia Huy" for "Trần Gia Huy". It is written out,
   * not derived, so renaming a child takes two edits.
   */
  displayName: string;
  gender: boolean;
  /**
   * The path comes in three forms: most start with "/Upload", child 1051 has "~/Upload" and child
   * 1053 has no leading slash. Code that builds an image address from it has to cope with all
   * three.
   */
  avatar: string;
  /**
   * A distance in years, not a date, so the entry holds no calendar year that would go stale. The
   * birth year has to be worked out from the current date.
   */
  birthYearsAgo: number;
}

export interface FamilyEntry {
  /**
   * The parent's own id, not a child's. The entries keep the two apart: parents have 1001 to 1007,
   * children 1042 to 1101.
   */
  userID: number;
  username: string;
  locked: boolean;
  parentName: string;
  parentGender: boolean;
  province: string;
  /**
   * The only link between parent and child. ChildEntry has no reference back, so finding a child's
   * family means searching these arrays.
   */
  children: ChildEntry[];
}

/** Every family signs in with the demo password below. */
export const DEMO_PASSWORD = 'demo123';

/**
 * BUSY_FAMILY has the same shape but is not in this array, so code that walks only FAMILIES does
 * not meet child 1101. The entries cover families with one, two and three children and one locked
 * account. LESSONS_REMAINING names just the four children of the first two families; a lookup
 * there for any other child gives undefined, although its type says number.
 */
export const FAMILIES: FamilyEntry[] = [
  {
    userID: 1001,
    username: 'demo',
    locked: false,
    parentName: 'Nguyễn Văn Hùng',
    parentGender: true,
    province: 'Cầu Giấy, Hà Nội',
    children: [
      {
        userID: 1042,
        fullName: 'Nguyễn Minh Anh',
        displayName: 'Minh Anh',
        gender: false,
        avatar: '/Upload/Avatar/hs_1042.png',
        birthYearsAgo: 8,
      },
    ],
  },
  {
    userID: 1002,
    username: 'demo3',
    locked: false,
    parentName: 'Trần Thị Thu Trang',
    parentGender: false,
    province: 'Quận 7, TP. Hồ Chí Minh',
    children: [
      {
        userID: 1051,
        fullName: 'Trần Gia Huy',
        displayName: 'Gia Huy',
        gender: true,
        avatar: '~/Upload/Avatar/hs_1051.jpg',
        birthYearsAgo: 11,
      },
      {
        userID: 1052,
        fullName: 'Trần Bảo Ngọc',
        displayName: 'Bảo Ngọc',
        gender: false,
        avatar: '/Upload/Avatar/hs_1052.png',
        birthYearsAgo: 8,
      },
      {
        userID: 1053,
        fullName: 'Trần Minh Khang',
        displayName: 'Minh Khang',
        gender: true,
        avatar: 'Upload/Avatar/hs_1053.png',
        birthYearsAgo: 6,
      },
    ],
  },
  {
    userID: 1003,
    username: 'locked',
    locked: true,
    parentName: 'Lê Văn Nam',
    parentGender: true,
    province: 'Hải Châu, Đà Nẵng',
    children: [
      {
        userID: 1061,
        fullName: 'Lê Hà My',
        displayName: 'Hà My',
        gender: false,
        avatar: '/Upload/Avatar/hs_1061.png',
        birthYearsAgo: 9,
      },
    ],
  },
  {
    userID: 1004,
    username: 'phamlinh',
    locked: false,
    parentName: 'Phạm Thuỳ Linh',
    parentGender: false,
    province: 'Lê Chân, Hải Phòng',
    children: [
      {
        userID: 1071,
        fullName: 'Đặng Tuấn Kiệt',
        displayName: 'Tuấn Kiệt',
        gender: true,
        avatar: '/Upload/Avatar/hs_1071.png',
        birthYearsAgo: 10,
      },
      {
        userID: 1072,
        fullName: 'Đặng Khánh Linh',
        displayName: 'Khánh Linh',
        gender: false,
        avatar: '/Upload/Avatar/hs_1072.png',
        birthYearsAgo: 7,
      },
    ],
  },
  {
    userID: 1005,
    username: 'hoangnam',
    locked: false,
    parentName: 'Hoàng Văn Nam',
    parentGender: true,
    province: 'Ninh Kiều, Cần Thơ',
    children: [
      {
        userID: 1081,
        fullName: 'Hoàng Nhật Minh',
        displayName: 'Nhật Minh',
        gender: true,
        avatar: '/Upload/Avatar/hs_1081.png',
        birthYearsAgo: 12,
      },
    ],
  },
  {
    userID: 1006,
    username: 'vuthao',
    locked: false,
    parentName: 'Vũ Phương Thảo',
    parentGender: false,
    province: 'TP. Thủ Đức, TP. Hồ Chí Minh',
    children: [
      {
        userID: 1091,
        fullName: 'Ngô An Nhiên',
        displayName: 'An Nhiên',
        gender: false,
        avatar: '/Upload/Avatar/hs_1091.png',
        birthYearsAgo: 5,
      },
    ],
  },
];

/** The child whose next lesson has been cancelled by the teacher. */
export const CHILD_WITH_CANCELLED_NEXT_LESSON = 1052;

/** Lessons left in the package, per child (a few at or below the renewal warning). */
export const LESSONS_REMAINING: Record<number, number> = {
  1042: 4,
  1051: 12,
  1052: 0,
  1053: 30,
};

/** The teacher account that signs in as "giaovien". */
export const TEACHER_LOGIN = { userID: 5001, username: 'giaovien' };

/** Teachers' user ids follow their place in TEACHERS. */
export const TEACHER_ID_BASE = 5001;

/**
 * The entry has no id of its own, because the place in TEACHERS supplies it: Nguyễn Thu Hà at
 * position 0 is 5001, the same id as TEACHER_LOGIN, and Anna Smith at position 1 is 5002.
 */
export interface TeacherEntry {
  fullName: string;
  /**
   * The title is part of the text, and the name after it may be a short form: Michael Brown is
   * "Teacher Mike". It therefore cannot be computed from fullName.
   */
  displayName: string;
  gender: boolean;
  /**
   * The country's name in Vietnamese, except where the list uses the international one. It must be
   * spelled exactly as in NATIVE_COUNTRIES, or the teacher silently goes without the "Native" tag.
   */
  country: string;
  age: number;
  /** Teaching experience in months. */
  months: number;
  /** Position in CERTIFICATIONS, or -1: no teaching certificate. */
  cert: number;
  /** Tag names besides "Native", which teachers from an English-speaking country carry. */
  tags: string[];
}

/** Full name, display name, gender (true: male), country, age, months, certificate, tags. */
type TeacherRow = [string, string, boolean, string, number, number, number, string[]];

/**
 * The school's teachers. Ages, experience, certificates and tags are spread so that every choice
 * of the teacher filter finds some teachers and leaves others out; no age sits on the edge of an
 * age band (25, 30, 35).
 */
const TEACHER_ROWS: TeacherRow[] = [
  ['Nguyễn Thu Hà', 'Ms. Hà', false, 'Việt Nam', 28, 54, 3, ['Patient', 'YoungKids']],
  ['Anna Smith', 'Teacher Anna', false, 'Anh', 34, 96, 0, ['Patient', 'Funny', 'Pronunciation']],
  ['James Walker', 'Teacher James', true, 'Mỹ', 41, 150, 4, ['Exam', 'Encouraging']],
  [
    'Maria Santos',
    'Teacher Maria',
    false,
    'Philippines',
    38,
    108,
    1,
    ['Phonics', 'YoungKids', 'Encouraging'],
  ],
  ['Trần Minh Tuấn', 'Mr. Tuấn', true, 'Việt Nam', 26, 30, 2, ['Exam', 'Pronunciation']],
  ['Emily Johnson', 'Teacher Emily', false, 'Canada', 24, 8, 5, ['Funny', 'YoungKids']],
  ['Michael Brown', 'Teacher Mike', true, 'Úc', 45, 192, 8, ['Exam']],
  ['Jose Reyes', 'Teacher Jose', true, 'Philippines', 23, 10, -1, ['Funny', 'Phonics']],
  [
    'Lê Thị Mai Anh',
    'Ms. Mai Anh',
    false,
    'Việt Nam',
    31,
    72,
    6,
    ['Pronunciation', 'Exam', 'Patient'],
  ],
  ['Sarah Williams', 'Teacher Sarah', false, 'Mỹ', 27, 40, 7, ['YoungKids', 'Encouraging']],
  ['David Miller', 'Teacher David', true, 'Anh', 36, 84, -1, ['Pronunciation']],
  ['Angelica Cruz', 'Teacher Angel', false, 'Philippines', 26, 18, 5, ['Patient', 'Phonics']],
  ['Phạm Quỳnh Chi', 'Ms. Chi', false, 'Việt Nam', 22, 6, -1, ['Funny', 'Encouraging']],
  ['Olivia Taylor', 'Teacher Olivia', false, 'New Zealand', 33, 62, 0, ['Phonics', 'Patient']],
  ['Daniel Anderson', 'Teacher Dan', true, 'Mỹ', 29, 38, 1, ['Funny', 'Exam']],
  ['Mark Bautista', 'Teacher Mark', true, 'Philippines', 32, 48, 2, ['YoungKids', 'Patient']],
  ['Đỗ Hoàng Long', 'Mr. Long', true, 'Việt Nam', 37, 120, 3, ['Exam', 'Encouraging']],
  ['Sophie Martin', 'Teacher Sophie', false, 'Canada', 24, 14, -1, ['Funny', 'Pronunciation']],
  ['Thomas Clarke', 'Teacher Tom', true, 'Anh', 48, 240, 4, ['Patient', 'Exam']],
  [
    'Kristine Garcia',
    'Teacher Kristine',
    false,
    'Philippines',
    31,
    44,
    8,
    ['Phonics', 'Encouraging', 'YoungKids'],
  ],
  ['Vũ Ngọc Lan', 'Ms. Lan', false, 'Việt Nam', 42, 180, 6, ['Patient', 'Exam']],
  ['Jessica Moore', 'Teacher Jessica', false, 'Úc', 26, 20, 8, ['Funny']],
  ["Ryan O'Connor", 'Teacher Ryan', true, 'Ireland', 39, 96, -1, ['Encouraging', 'Pronunciation']],
  ['Paolo Mendoza', 'Teacher Paolo', true, 'Philippines', 22, 4, 5, ['Phonics']],
  ['Hoàng Thanh Hương', 'Ms. Hương', false, 'Việt Nam', 36, 90, 0, ['YoungKids', 'Encouraging']],
  ['Chloe Evans', 'Teacher Chloe', false, 'Anh', 28, 28, 7, ['Pronunciation', 'Phonics']],
  ['Liam Murphy', 'Teacher Liam', true, 'Ireland', 31, 52, -1, ['Funny', 'Exam']],
  ['Joy Villanueva', 'Teacher Joy', false, 'Philippines', 23, 11, 2, ['YoungKids', 'Funny']],
  ['Thandi Nkosi', 'Teacher Thandi', false, 'Nam Phi', 44, 132, 1, ['Patient', 'Encouraging']],
  ['Bùi Đức Thắng', 'Mr. Thắng', true, 'Việt Nam', 34, 66, 8, ['Exam', 'Pronunciation']],
  ['Grace Thompson', 'Teacher Grace', false, 'Mỹ', 49, 276, 4, ['Patient', 'YoungKids']],
  ['Pieter van der Merwe', 'Teacher Pieter', true, 'Nam Phi', 27, 9, 3, ['Funny', 'Phonics']],
  ['Rachel Green', 'Teacher Rachel', false, 'Mỹ', 30, 24, 0, ['Funny']],
  ['Carlo Dela Cruz', 'Teacher Carlo', true, 'Philippines', 40, 100, -1, ['Exam']],
];

/**
 * The map keeps the order of the rows, and that order carries meaning: ids count up from it, and
 * UNAPPROVED_TEACHERS holds positions 32 and 33, now the last two rows. A row inserted higher up
 * would give every later teacher a new id and move the unapproved mark to other people. Age,
 * months and certificate are three numbers side by side in the tuple, so swapping two of them
 * still compiles.
 */
export const TEACHERS: TeacherEntry[] = TEACHER_ROWS.map(
  ([fullName, displayName, gender, country, age, months, cert, tags]) => ({
    fullName,
    displayName,
    gender,
    country,
    age,
    months,
    cert,
    tags,
  }),
);

/** Teachers (by position in TEACHERS) that are not approved and never listed. */
export const UNAPPROVED_TEACHERS = new Set([32, 33]);

/** Certificates as teachers type them into their profile: stray blanks and commas included. */
export const CERTIFICATIONS = [
  'Chứng chỉ: TESOL, IELTS 8.0,',
  ' Chứng chỉ:TEFL 120h, CELTA ,',
  'TESOL, TOEIC 950',
  'Chứng chỉ: Cử nhân Sư phạm Tiếng Anh, IELTS 7.5, ',
  'Chứng chỉ: CELTA, Cambridge TKT,',
  'TEFL 150 hours,',
  'Chứng chỉ:  Thạc sĩ Giảng dạy Tiếng Anh (TESOL),  ',
  'Chứng chỉ: IELTS 8.5, TESOL Kids,',
  'CELTA, DELTA Module 1',
];

/**
 * The tagName is the key that the teachers' tags refer to. Both sides are plain strings, so a
 * misspelled tag in a row compiles and simply matches nothing here. Two names appear in no teacher
 * row: "Native", which teacherTagNames adds, and "Legacy".
 */
export const TAGS = [
  {
    tagName: 'Patient',
    tagVN: 'Kiên nhẫn',
    desTag: 'Giáo viên luôn bình tĩnh, kiên nhẫn hướng dẫn bé từng bước.',
  },
  {
    tagName: 'Funny',
    tagVN: 'Vui vẻ, hài hước',
    desTag: 'Lớp học sôi nổi với nhiều trò chơi và tiếng cười.',
  },
  {
    tagName: 'Pronunciation',
    tagVN: 'Phát âm chuẩn',
    desTag: 'Giáo viên phát âm rõ ràng và sửa phát âm kỹ cho bé.',
  },
  {
    tagName: 'YoungKids',
    tagVN: 'Dạy trẻ nhỏ tốt',
    desTag: 'Có kinh nghiệm dạy các bé từ 4 đến 7 tuổi.',
  },
  {
    tagName: 'Phonics',
    tagVN: 'Ngữ âm Phonics',
    desTag: 'Dạy bé đánh vần và đọc theo phương pháp Phonics.',
  },
  {
    tagName: 'Exam',
    tagVN: 'Luyện thi Cambridge',
    desTag: 'Giúp bé ôn luyện các kỳ thi Starters, Movers, Flyers.',
  },
  {
    tagName: 'Native',
    tagVN: 'Giáo viên bản ngữ',
    desTag: 'Giáo viên đến từ quốc gia nói tiếng Anh bản ngữ.',
  },
  {
    tagName: 'Encouraging',
    tagVN: 'Hay khen ngợi, động viên',
    desTag: 'Giáo viên thường xuyên khích lệ để bé tự tin nói.',
  },
  { tagName: 'Legacy', tagVN: '', desTag: 'Thẻ cũ, không còn dùng.' },
];

/**
 * Membership is an exact string match on TeacherEntry.country. Teachers from "Việt Nam" and
 * "Philippines" fall outside it.
 */
export const NATIVE_COUNTRIES = new Set([
  'Anh',
  'Mỹ',
  'Úc',
  'Canada',
  'Ireland',
  'New Zealand',
  'Nam Phi',
]);

/** A teacher's tag names: the catalogue's, and "Native" for a teacher from a native country. */
export function teacherTagNames(entry: TeacherEntry): string[] {
  // Both branches build a new array, so a caller may change the result without altering TEACHERS.
  // Anna Smith, from "Anh", gets Patient, Funny, Pronunciation, Native; Nguyễn Thu Hà gets just
  // Patient, YoungKids. A row that listed "Native" itself would end up with it twice.
  return NATIVE_COUNTRIES.has(entry.country) ? [...entry.tags, 'Native'] : [...entry.tags];
}

export interface CourseLesson {
  /**
   * Counted from 1, whereas UNITS is indexed from 0.
   */
  unit: number;
  /**
   * The place within the unit, 1 to 4, not the running number of the lesson in the course.
   */
  lesson: number;
  name: string;
  /**
   * The one field that depends on the level; the others are the same at every level.
   */
  code: string;
  topic: string;
  /**
   * One comma-separated string, not a list, so it can stand in a sentence as it is.
   */
  words: string;
  pattern: string;
}

/**
 * The order is the order of teaching, and the position gives the unit number. The four lessons of
 * a unit share its topic, words and pattern, and every level goes through the same units.
 */
const UNITS: { title: string; topic: string; words: string; pattern: string }[] = [
  {
    title: 'Hello!',
    topic: 'chào hỏi',
    words: 'hello, hi, goodbye, name',
    pattern: "What's your name? - My name is...",
  },
  {
    title: 'My Family',
    topic: 'gia đình',
    words: 'mother, father, sister, brother, grandma',
    pattern: 'This is my...',
  },
  {
    title: 'My School',
    topic: 'trường học',
    words: 'pencil, ruler, book, bag, desk',
    pattern: 'Is this your...? - Yes, it is.',
  },
  {
    title: 'Colours and Shapes',
    topic: 'màu sắc và hình khối',
    words: 'red, blue, circle, square, triangle',
    pattern: 'What colour is it?',
  },
  {
    title: 'Animals',
    topic: 'con vật',
    words: 'cat, dog, bird, fish, elephant',
    pattern: 'I can see a...',
  },
  {
    title: 'Food and Drinks',
    topic: 'đồ ăn thức uống',
    words: 'rice, bread, milk, juice, apple',
    pattern: "I like... / I don't like...",
  },
  {
    title: 'My Body',
    topic: 'cơ thể',
    words: 'head, hands, eyes, nose, feet',
    pattern: 'Touch your...',
  },
  {
    title: 'Toys',
    topic: 'đồ chơi',
    words: 'ball, doll, robot, kite, car',
    pattern: "Where is the...? - It's on/in/under...",
  },
  {
    title: 'Weather',
    topic: 'thời tiết',
    words: 'sunny, rainy, windy, cloudy, cold',
    pattern: "What's the weather like today?",
  },
  {
    title: 'My Day',
    topic: 'hoạt động hằng ngày',
    words: 'get up, have breakfast, go to school, go to bed',
    pattern: 'What time do you...?',
  },
  {
    title: 'Jobs',
    topic: 'nghề nghiệp',
    words: 'doctor, teacher, farmer, pilot, cook',
    pattern: 'What does your father do?',
  },
  {
    title: 'Holidays',
    topic: 'kỳ nghỉ',
    words: 'beach, mountain, swim, camp, trip',
    pattern: 'Where did you go last summer?',
  },
];

/** Lessons of a unit, and of a level's whole course (its units one after another). */
export const LESSONS_PER_UNIT = 4;
/**
 * 12 units of 4 lessons make 48. It is computed while the module loads, so it must stay below
 * UNITS. planBusyLessons raises the level after every 480 finished lessons, exactly ten rounds of
 * 48, so a new level there starts at Unit 1, Lesson 1. With a thirteenth unit the round would be
 * 52 and lesson index 480 would fall in Unit 4.
 */
export const COURSE_LENGTH = UNITS.length * LESSONS_PER_UNIT;

/**
 * Turns a running lesson count, starting at 0, into a place in the course. The index must be a
 * whole number and not negative: -1 would find no unit, and reading its title would throw. It has
 * no upper limit, as the course starts over after COURSE_LENGTH lessons. The level is not checked
 * and goes only into the code.
 */
export function courseLesson(index: number, level: number): CourseLesson {
  // The remainder makes the course repeat; without it index 48 would ask for a thirteenth unit.
  // For index 53, 53 / 4 rounds down to 13, and 13 % 12 is 1, the second unit.
  const unitIndex = Math.floor(index / LESSONS_PER_UNIT) % UNITS.length;
  const unit = UNITS[unitIndex];
  // Taking the unwrapped index is fine because a full course is a multiple of LESSONS_PER_UNIT.
  // Index 53 leaves 1, so Lesson 2; index 7 is the last lesson of Unit 2 and index 8 the first of
  // Unit 3.
  const lesson = (index % LESSONS_PER_UNIT) + 1;
  const name = `Unit ${unitIndex + 1}: ${unit.title} - Lesson ${lesson}`;
  // The unit is padded to two digits so that codes of one level sort as text in course order, U02
  // before U10. Index 53 at level 1 gives VLR-K1-U02-L2. Index 5 gives the same code, so a code
  // does not identify a single lesson held.
  const code = `VLR-K${level}-U${String(unitIndex + 1).padStart(2, '0')}-L${lesson}`;
  return {
    unit: unitIndex + 1,
    lesson,
    name,
    code,
    topic: unit.topic,
    words: unit.words,
    pattern: unit.pattern,
  };
}

/**
 * Worded from the family's side, so these do not suit a lesson the teacher called off;
 * TEACHER_CANCEL_REASONS serves that case.
 */
export const LEARNER_CANCEL_REASONS = [
  'Bé bị ốm, xin nghỉ buổi này',
  'Gia đình có việc đột xuất',
  'Bé bận ôn thi học kỳ',
  'Gia đình đi du lịch, xin nghỉ',
  'Nhà mất điện',
];

export const TEACHER_CANCEL_REASONS = [
  'Giáo viên bận việc gia đình đột xuất',
  'Giáo viên bị ốm',
  'Giáo viên có lịch tập huấn của trường',
];

/**
 * Ordinary strings, not template literals: the braces stay in the text until some code replaces
 * them. {pronoun} opens a sentence and needs a capital, {pronoun_lower} stands inside one, and
 * {object} is the form after a verb. {words} and {pattern} share their names with fields of
 * CourseLesson; for Unit 1 the words would read "hello, hi, goodbye, name". A new placeholder also
 * needs support in the code that fills them.
 */
export const EVALUATIONS = [
  '{name} did a great job today! {pronoun} remembered all the new words and answered my questions in full sentences. Keep practising at home!',
  '{name} was a little shy at the beginning but became more confident by the end of the class. Please help {object} review the vocabulary: {words}.',
  'Excellent lesson! {name} used the pattern "{pattern}" correctly many times. {pronoun} should work on the pronunciation of the ending sounds.',
  '{name} was very active and enthusiastic. {pronoun} enjoyed the games and could name most of the pictures. Next time we will practise reading.',
  '{name} needed some help with the new words today, but {pronoun_lower} tried hard and never gave up. Good effort!',
  'Well done, {name}! {pronoun} listened carefully and followed all the instructions. Homework: review the words {words}.',
];

/**
 * Only the first four digits of a phone number, kept as strings because a number would lose the
 * leading zero. Nothing here ties an entry to a particular province.
 */
export const PROVINCE_PHONES = ['0912', '0983', '0903', '0938', '0977', '0868', '0358', '0708'];

/**
 * Unlike EVALUATIONS, these have no placeholders and speak of the child simply as "Bé", so any of
 * them fits any child.
 */
export const DESCRIPTIONS = [
  'Bé thích vẽ tranh và hát các bài hát tiếng Anh.',
  'Bé hiếu động, thích chơi thể thao và đọc truyện tranh.',
  'Bé hơi nhút nhát, gia đình mong bé tự tin giao tiếp hơn.',
  'Bé thích các con vật và xem phim hoạt hình tiếng Anh.',
  '',
];

export const ADMIN_AVATAR = '/Upload/Avatar/admin_velori.png';
