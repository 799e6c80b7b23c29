/*
 * Turns the catalogue's teacher entries into full seed records. A teacher's place in the catalogue
 * fixes its id and sort order and, through remainders of that index, which profile texts are
 * short, empty or picked from a list. The texts themselves come from tables keyed by tag or
 * country, so they use no random draws. Only the video, the icon and the leave notice depend on
 * the generator, which the caller passes in and which is drawn from in catalogue order.
 */
import { addDays, startOfDay } from '../clock';
import type { Rng } from '../random';
import { certificateNames } from '../rules/teacherTraits';
import {
  CERTIFICATIONS,
  TEACHERS,
  TEACHER_ID_BASE,
  UNAPPROVED_TEACHERS,
  teacherTagNames,
  type TeacherEntry,
} from './catalog';
import { driveId, youtubeId } from './lessons';
import type { TeacherSeed } from './types';

/**
 * The teachers' records: the catalogue's traits, and the profile texts (introduction, the school's
 * review, academic level), certificate pictures, videos and notices made from them.
 */

const COUNTRIES_EN: Record<string, string> = {
  Anh: 'England',
  Mỹ: 'the United States',
  Úc: 'Australia',
  Canada: 'Canada',
  Ireland: 'Ireland',
  'New Zealand': 'New Zealand',
  'Nam Phi': 'South Africa',
  Philippines: 'the Philippines',
};

/**
 * Looked up by the first two tags of a catalogue entry, for teachers from outside Vietnam. A tag
 * without a sentence here would leave only a double space in the joined introduction.
 */
const STYLE_EN: Record<string, string> = {
  Patient:
    'I take every lesson step by step, so that shy learners have time to think and answer in full sentences.',
  Funny:
    'My classes are full of games, songs and laughter, because children learn best when they are having fun.',
  Pronunciation:
    'I pay close attention to pronunciation and help every child say new words clearly and confidently.',
  YoungKids:
    'I especially love teaching little ones aged 4 to 7, with pictures, puppets and movement.',
  Phonics: 'I use phonics to help children sound out and read new words on their own.',
  Exam: 'I also help learners get ready for the Cambridge Starters, Movers and Flyers tests.',
  Encouraging: 'I praise every effort, because confidence is the first step to speaking well.',
};

/**
 * The teacher speaks of themselves by a gendered word, so {me} stands for it inside a sentence and
 * {Me} at its start. Each placeholder may occur once per sentence, because introduction() replaces
 * only the first match.
 */
const STYLE_VN: Record<string, string> = {
  Patient: 'Trong lớp, {me} luôn hướng dẫn bé từng bước và kiên nhẫn chờ bé trả lời trọn câu.',
  Funny:
    'Lớp học của {me} có nhiều trò chơi, bài hát và tiếng cười để bé thấy học tiếng Anh thật vui.',
  Pronunciation: '{Me} chú trọng phát âm và sửa kỹ từng âm cuối để bé nói rõ ràng, tự tin.',
  YoungKids: '{Me} đặc biệt yêu thích dạy các bé từ 4 đến 7 tuổi qua tranh ảnh và vận động.',
  Phonics: '{Me} dạy Phonics để bé tự đánh vần và đọc được từ mới.',
  Exam: '{Me} cũng giúp các bé ôn luyện các kỳ thi Cambridge Starters, Movers và Flyers.',
  Encouraging: '{Me} luôn khen ngợi từng cố gắng nhỏ để bé mạnh dạn nói tiếng Anh.',
};

/**
 * Each phrase continues a sentence whose subject is the teacher's display name, so it starts in
 * lower case and has no full stop. The keys must cover the names teacherTagNames() can put in its
 * first two places, which is why the set differs from the style tables.
 */
const REVIEW_VN: Record<string, string> = {
  Patient: 'luôn kiên nhẫn chờ bé suy nghĩ và trả lời trọn câu',
  Funny: 'tạo không khí lớp học vui vẻ với nhiều trò chơi',
  Pronunciation: 'phát âm chuẩn và sửa phát âm cho bé rất kỹ',
  YoungKids: 'có nhiều kinh nghiệm với các bé mẫu giáo và đầu tiểu học',
  Phonics: 'dạy Phonics bài bản, giúp bé tự đánh vần từ mới',
  Exam: 'nắm vững cấu trúc các kỳ thi Cambridge cho thiếu nhi',
  Encouraging: 'thường xuyên khen ngợi, giúp bé tự tin nói tiếng Anh',
  Native: 'là giáo viên bản ngữ với giọng đọc chuẩn',
};

const ACADEMIC_LEVELS_VN = [
  'Cử nhân Sư phạm Tiếng Anh - Đại học Sư phạm Hà Nội',
  'Thạc sĩ Lý luận và Phương pháp dạy học bộ môn Tiếng Anh',
  'Cử nhân Ngôn ngữ Anh - Đại học Ngoại ngữ, ĐHQG Hà Nội',
];

const ACADEMIC_LEVELS_EN = [
  'Cử nhân Giáo dục (Bachelor of Education)',
  'Cử nhân Ngôn ngữ Anh (Bachelor of Arts in English)',
  'Thạc sĩ Giáo dục (Master of Education)',
  'Cử nhân Truyền thông (Bachelor of Communication)',
];

/**
 * For example, 8 gives "8 months", 12 "1 year", 18 "over 1 year" and 36 "3 years": leftover months
 * are not counted, only hinted at by "over".
 */
function experienceEn(months: number): string {
  if (months < 12) return `${months} months`;
  const years = Math.floor(months / 12);
  return `${months % 12 === 0 ? '' : 'over '}${years} year${years === 1 ? '' : 's'}`;
}

/**
 * Same rounding as experienceEn(), without a plural form: 30 gives "hơn 2 năm".
 */
function experienceVn(months: number): string {
  if (months < 12) return `${months} tháng`;
  return `${months % 12 === 0 ? '' : 'hơn '}${Math.floor(months / 12)} năm`;
}

/** "Ms. Mai Anh" → "Mai Anh", "Mr. Tuấn" → "Tuấn". */
function givenName(entry: TeacherEntry): string {
  // Only a title at the very start and followed by white space is removed; a name without one
  // comes back unchanged.
  return entry.displayName.replace(/^(Ms\.|Mr\.|Teacher)\s+/, '');
}

/** Every fifth teacher writes only a line or two; the others write a longer introduction. */
function introduction(entry: TeacherEntry, index: number): string {
  // Indexes 0, 5, 10 and so on get no style sentences, which leaves just the greeting and the
  // closing line.
  const short = index % 5 === 0;
  const styles = short ? [] : entry.tags.slice(0, 2);
  // An exact match on the catalogue's spelling. Any other country must be a key of COUNTRIES_EN,
  // or the English greeting would read "from undefined".
  if (entry.country === 'Việt Nam') {
    const me = entry.gender ? 'thầy' : 'cô';
    const Me = entry.gender ? 'Thầy' : 'Cô';
    const fill = (text: string) => text.replace('{me}', me).replace('{Me}', Me);
    return [
      `Xin chào ba mẹ và các bé! ${Me} là ${givenName(entry)}, giáo viên tiếng Anh với ${experienceVn(entry.months)} kinh nghiệm.`,
      ...styles.map((tag) => fill(STYLE_VN[tag])),
      `${Me} rất mong được gặp bé trong lớp học!`,
    ].join(' ');
  }
  return [
    `Hello! I'm ${givenName(entry)}, an English teacher from ${COUNTRIES_EN[entry.country]}. I have been teaching English to children for ${experienceEn(entry.months)}.`,
    ...styles.map((tag) => STYLE_EN[tag]),
    "I can't wait to meet your child in class!",
  ].join(' ');
}

/** The school's review; every fourth teacher has none yet. */
function veloriReview(entry: TeacherEntry, index: number): string {
  // Skips indexes 3, 7, 11 and so on; the empty string stands for "no review".
  if (index % 4 === 3) return '';
  const points = teacherTagNames(entry)
    .slice(0, 2)
    .map((tag) => REVIEW_VN[tag]);
  return (
    `Theo đánh giá của đội ngũ học thuật Velori, ${entry.displayName} ${points.join(' và ')}. ` +
    'Các bé học cùng giáo viên thường tiến bộ rõ về phản xạ nghe, nói chỉ sau vài tuần.'
  );
}

function academicLevel(entry: TeacherEntry, index: number): string {
  const levels = entry.country === 'Việt Nam' ? ACADEMIC_LEVELS_VN : ACADEMIC_LEVELS_EN;
  // Cycles through the list, so index 5 takes the third Vietnamese level (5 % 3 = 2) or the second
  // foreign one (5 % 4 = 1).
  return levels[index % levels.length];
}

/** A picture per certificate named; every fifth teacher has uploaded none yet. */
function certificatePictures(userID: number, certification: string, index: number) {
  // Skips indexes 4, 9, 14 and so on, even when the teacher's certification text names
  // certificates. File numbers in the picture paths start at 1.
  if (index % 5 === 4) return [];
  return certificateNames(certification).map((name, n) => ({
    url: `/Upload/TeacherCertificate/gv_${userID}_${n + 1}.jpg`,
    name,
  }));
}

export function buildTeachers(rng: Rng, now: Date): TeacherSeed[] {
  return TEACHERS.map((entry, i) => {
    // The id follows the position, and so do the avatar path and the UNAPPROVED_TEACHERS lookup.
    // Inserting an entry anywhere but at the end shifts all of these for the teachers after it.
    const userID = TEACHER_ID_BASE + i;
    // The order of the draws from here on is part of the data: with the same seed, an added,
    // removed or moved draw changes the values of this teacher and of those after it.
    const video = rng.chance(0.7)
      ? `https://www.youtube.com/watch?v=${youtubeId(rng)}${rng.chance(0.3) ? '&t=3s' : ''}`
      : `https://drive.google.com/open?id=${driveId(rng)}`;
    // Drawn for every teacher, on leave or not, so the outcome of onLeave does not alter how many
    // draws are made.
    const leaveFrom = addDays(startOfDay(now), rng.int(5, 20));
    // Day and month without a year, read in UTC; getUTCMonth() counts from 0, so 7 March becomes
    // "07/03".
    const leave = `${String(leaveFrom.getUTCDate()).padStart(2, '0')}/${String(leaveFrom.getUTCMonth() + 1).padStart(2, '0')}`;
    const onLeave = rng.chance(0.15);
    // A negative cert marks a teacher without a certificate; otherwise it is an index into
    // CERTIFICATIONS.
    const certification = entry.cert < 0 ? '' : CERTIFICATIONS[entry.cert];
    return {
      userID,
      displayName: entry.displayName,
      fullName: entry.fullName,
      avatar: `/Upload/Avatar/gv_${userID}.jpg`,
      rating: 0,
      experienceMonths: entry.months,
      certification,
      linkVideo: video,
      linkIcon: rng.chance(0.2) ? '/Upload/Icon/top_teacher.png' : '',
      flagNotify: onLeave ? `Nghỉ phép từ ${leave}` : '',
      flagNotifyDetail: onLeave
        ? `Giáo viên nghỉ phép 1 tuần từ ngày ${leave}. Ba mẹ vui lòng đặt lịch với giáo viên khác trong thời gian này.`
        : '',
      country: entry.country,
      gender: entry.gender,
      age: entry.age,
      introduction: introduction(entry, i),
      veloriReview: veloriReview(entry, i),
      academicLevel: academicLevel(entry, i),
      certificates: certificatePictures(userID, certification, i),
      tags: teacherTagNames(entry),
      approved: !UNAPPROVED_TEACHERS.has(i),
      sortOrder: i,
    };
  });
}
