/** Fixed lists the seed draws from: families, teachers, tags, the course and the texts. */

export interface ChildEntry {
  userID: number;
  fullName: string;
  displayName: string;
  gender: boolean;
  avatar: string;
  birthYearsAgo: number;
}

export interface FamilyEntry {
  userID: number;
  username: string;
  locked: boolean;
  parentName: string;
  parentGender: boolean;
  province: string;
  children: ChildEntry[];
}

/** Every family signs in with the demo password below. */
export const DEMO_PASSWORD = 'demo123';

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

export interface TeacherEntry {
  fullName: string;
  displayName: string;
  gender: boolean;
  country: string;
}

export const TEACHERS: TeacherEntry[] = [
  { fullName: 'Nguyễn Thu Hà', displayName: 'Ms. Hà', gender: false, country: 'Việt Nam' },
  { fullName: 'Anna Smith', displayName: 'Teacher Anna', gender: false, country: 'Anh' },
  { fullName: 'James Walker', displayName: 'Teacher James', gender: true, country: 'Mỹ' },
  { fullName: 'Maria Santos', displayName: 'Teacher Maria', gender: false, country: 'Philippines' },
  { fullName: 'Trần Minh Tuấn', displayName: 'Mr. Tuấn', gender: true, country: 'Việt Nam' },
  { fullName: 'Emily Johnson', displayName: 'Teacher Emily', gender: false, country: 'Canada' },
  { fullName: 'Michael Brown', displayName: 'Teacher Mike', gender: true, country: 'Úc' },
  { fullName: 'Jose Reyes', displayName: 'Teacher Jose', gender: true, country: 'Philippines' },
  { fullName: 'Lê Thị Mai Anh', displayName: 'Ms. Mai Anh', gender: false, country: 'Việt Nam' },
  { fullName: 'Sarah Williams', displayName: 'Teacher Sarah', gender: false, country: 'Mỹ' },
  { fullName: 'David Miller', displayName: 'Teacher David', gender: true, country: 'Anh' },
  {
    fullName: 'Angelica Cruz',
    displayName: 'Teacher Angel',
    gender: false,
    country: 'Philippines',
  },
  { fullName: 'Phạm Quỳnh Chi', displayName: 'Ms. Chi', gender: false, country: 'Việt Nam' },
  {
    fullName: 'Olivia Taylor',
    displayName: 'Teacher Olivia',
    gender: false,
    country: 'New Zealand',
  },
  { fullName: 'Daniel Anderson', displayName: 'Teacher Dan', gender: true, country: 'Mỹ' },
  { fullName: 'Mark Bautista', displayName: 'Teacher Mark', gender: true, country: 'Philippines' },
  { fullName: 'Đỗ Hoàng Long', displayName: 'Mr. Long', gender: true, country: 'Việt Nam' },
  { fullName: 'Sophie Martin', displayName: 'Teacher Sophie', gender: false, country: 'Canada' },
  { fullName: 'Thomas Clarke', displayName: 'Teacher Tom', gender: true, country: 'Anh' },
  {
    fullName: 'Kristine Garcia',
    displayName: 'Teacher Kristine',
    gender: false,
    country: 'Philippines',
  },
  { fullName: 'Vũ Ngọc Lan', displayName: 'Ms. Lan', gender: false, country: 'Việt Nam' },
  { fullName: 'Jessica Moore', displayName: 'Teacher Jessica', gender: false, country: 'Úc' },
  { fullName: "Ryan O'Connor", displayName: 'Teacher Ryan', gender: true, country: 'Ireland' },
  { fullName: 'Paolo Mendoza', displayName: 'Teacher Paolo', gender: true, country: 'Philippines' },
  { fullName: 'Hoàng Thanh Hương', displayName: 'Ms. Hương', gender: false, country: 'Việt Nam' },
  { fullName: 'Chloe Evans', displayName: 'Teacher Chloe', gender: false, country: 'Anh' },
  { fullName: 'Liam Murphy', displayName: 'Teacher Liam', gender: true, country: 'Ireland' },
  { fullName: 'Joy Villanueva', displayName: 'Teacher Joy', gender: false, country: 'Philippines' },
  { fullName: 'Thandi Nkosi', displayName: 'Teacher Thandi', gender: false, country: 'Nam Phi' },
  { fullName: 'Bùi Đức Thắng', displayName: 'Mr. Thắng', gender: true, country: 'Việt Nam' },
  { fullName: 'Grace Thompson', displayName: 'Teacher Grace', gender: false, country: 'Mỹ' },
  {
    fullName: 'Pieter van der Merwe',
    displayName: 'Teacher Pieter',
    gender: true,
    country: 'Nam Phi',
  },
  { fullName: 'Rachel Green', displayName: 'Teacher Rachel', gender: false, country: 'Mỹ' },
  {
    fullName: 'Carlo Dela Cruz',
    displayName: 'Teacher Carlo',
    gender: true,
    country: 'Philippines',
  },
];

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
  '',
  'Chứng chỉ: IELTS 8.5, TESOL Kids,',
  'CELTA, DELTA Module 1',
];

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

export const NATIVE_COUNTRIES = new Set([
  'Anh',
  'Mỹ',
  'Úc',
  'Canada',
  'Ireland',
  'New Zealand',
  'Nam Phi',
]);

export interface CourseLesson {
  unit: number;
  lesson: number;
  name: string;
  code: string;
  topic: string;
  words: string;
  pattern: string;
}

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

export function courseLesson(index: number, level: number): CourseLesson {
  const unitIndex = Math.floor(index / 4) % UNITS.length;
  const unit = UNITS[unitIndex];
  const lesson = (index % 4) + 1;
  const name = `Unit ${unitIndex + 1}: ${unit.title} - Lesson ${lesson}`;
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

export const EVALUATIONS = [
  '{name} did a great job today! {pronoun} remembered all the new words and answered my questions in full sentences. Keep practising at home!',
  '{name} was a little shy at the beginning but became more confident by the end of the class. Please help {object} review the vocabulary: {words}.',
  'Excellent lesson! {name} used the pattern "{pattern}" correctly many times. {pronoun} should work on the pronunciation of the ending sounds.',
  '{name} was very active and enthusiastic. {pronoun} enjoyed the games and could name most of the pictures. Next time we will practise reading.',
  '{name} needed some help with the new words today, but {pronoun_lower} tried hard and never gave up. Good effort!',
  'Well done, {name}! {pronoun} listened carefully and followed all the instructions. Homework: review the words {words}.',
];

export const PROVINCE_PHONES = ['0912', '0983', '0903', '0938', '0977', '0868', '0358', '0708'];

export const DESCRIPTIONS = [
  'Bé thích vẽ tranh và hát các bài hát tiếng Anh.',
  'Bé hiếu động, thích chơi thể thao và đọc truyện tranh.',
  'Bé hơi nhút nhát, gia đình mong bé tự tin giao tiếp hơn.',
  'Bé thích các con vật và xem phim hoạt hình tiếng Anh.',
  '',
];

export const ADMIN_AVATAR = '/Upload/Avatar/admin_velori.png';
