import { addDays, atTime, formatIso19, startOfDay } from '../clock';
import type { AccountSeed } from './types';

/**
 * Home's data: the families' answers to the needs survey, the trial registrations made so far and
 * the school's gifts. Every family has answered the survey except `vuthao`, the first-time family;
 * one telephone number is registered for a trial already.
 */

/** The family that has not answered the needs survey, and its child. */
export const FIRST_TIME_FAMILY = 'vuthao';
export const FIRST_TIME_CHILD = 1091;

/** A telephone number registered for a trial already: registering it again answers 3. */
export const KNOWN_TRIAL_PHONE = '0912345678';

export interface SurveyAnswerSeed {
  learnerID: number;
  gradeShared: number;
  feel: number;
  answeredDate: string;
}

export interface TrialSeed {
  referrerID: number;
  parentName: string;
  /** As the parent typed it. */
  telephone: string;
  studentName: string;
  createdDate: string;
}

export interface GiftSeed {
  blogID: number;
  /** null for a gift every child may receive. */
  learnerID: number | null;
  title: string;
  quote: string;
  img: string;
  createdDate: string;
  content: string;
  sortOrder: number;
}

export interface HomeSeed {
  surveyAnswers: SurveyAnswerSeed[];
  trials: TrialSeed[];
  gifts: GiftSeed[];
}

interface GiftDraft {
  learnerID: number | null;
  daysAgo: number;
  title: string;
  quote: string;
  paragraphs: string[];
}

/** The demo child, who also has a gift of its own. */
const DEMO_CHILD = 1042;

const GIFT_DRAFTS: GiftDraft[] = [
  {
    learnerID: null,
    daysAgo: 3,
    title: 'Tặng 2 buổi học miễn phí cho mỗi bạn bè đăng ký',
    quote: 'Mỗi bạn bè đăng ký gói học thành công, bé được cộng ngay 2 buổi học vào tài khoản.',
    paragraphs: [
      'Ba mẹ chia sẻ đường dẫn giới thiệu của bé cho bạn bè và người thân.',
      'Buổi học tặng được cộng vào gói học trong vòng 24 giờ sau khi bạn bè thanh toán.',
    ],
  },
  {
    learnerID: null,
    daysAgo: 9,
    title: 'Bộ sách tranh tiếng Anh cho bé',
    quote: 'Giới thiệu thành công 3 bạn bè, bé nhận bộ 10 cuốn sách tranh song ngữ.',
    paragraphs: [
      'Sách được gửi về địa chỉ của gia đình trong vòng 7 ngày làm việc.',
      'Mỗi gia đình nhận quà một lần trong thời gian chương trình diễn ra.',
    ],
  },
  {
    learnerID: null,
    daysAgo: 16,
    title: 'Balo Velori phiên bản giới hạn',
    quote: 'Quà tặng cho 100 gia đình giới thiệu được nhiều bạn bè nhất trong tháng.',
    paragraphs: ['Danh sách gia đình nhận quà được công bố trên mục Tin tức vào cuối tháng.'],
  },
  {
    learnerID: DEMO_CHILD,
    daysAgo: 1,
    title: 'Thẻ học từ vựng - quà cảm ơn bé Minh Anh',
    quote: 'Cảm ơn bé Minh Anh đã giới thiệu bạn Gia Hân đến với Velori.',
    paragraphs: ['Bộ 60 thẻ từ vựng theo chủ đề sẽ được gửi đến bé trong tuần này.'],
  },
];

/** Gift posts have ids of their own, clear of the news posts' ids. */
const FIRST_GIFT_ID = 901;

function giftHtml(draft: GiftDraft, img: string): string {
  const body = draft.paragraphs.map((p) => `<p>${p}</p>`).join('');
  return `<h2>${draft.title}</h2><p><em>${draft.quote}</em></p><p><img src="${img}" /></p>${body}`;
}

function buildGifts(now: Date): GiftSeed[] {
  return GIFT_DRAFTS.map((draft, i) => {
    const blogID = FIRST_GIFT_ID + i;
    const img = `/Upload/Gift/gift_${blogID}.jpg`;
    return {
      blogID,
      learnerID: draft.learnerID,
      title: draft.title,
      quote: draft.quote,
      img,
      createdDate: formatIso19(atTime(addDays(startOfDay(now), -draft.daysAgo), 9, 0)),
      content: giftHtml(draft, img),
      sortOrder: i,
    };
  });
}

/** Each family but the first-time one has answered, for its first child. */
function buildSurveyAnswers(accounts: AccountSeed[], now: Date): SurveyAnswerSeed[] {
  const out: SurveyAnswerSeed[] = [];
  const parents = accounts.filter((a) => a.role === 'parent' && a.username !== FIRST_TIME_FAMILY);
  parents.forEach((parent, i) => {
    const firstChild = accounts.find((a) => a.role === 'learner' && a.parentID === parent.userID);
    if (!firstChild) return;
    out.push({
      learnerID: firstChild.userID,
      gradeShared: 10 - (i % 4),
      feel: 1 + (i % 3),
      answeredDate: formatIso19(atTime(addDays(startOfDay(now), -(20 + i * 3)), 20, 15)),
    });
  });
  return out;
}

export function buildHomeSeed(accounts: AccountSeed[], now: Date): HomeSeed {
  return {
    surveyAnswers: buildSurveyAnswers(accounts, now),
    trials: [
      {
        referrerID: 1051,
        parentName: 'Lê Thị Hồng Nhung',
        telephone: '0912 345 678',
        studentName: 'Lê Bảo An',
        createdDate: formatIso19(atTime(addDays(startOfDay(now), -12), 19, 40)),
      },
    ],
    gifts: buildGifts(now),
  };
}
