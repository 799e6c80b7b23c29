/*
 * Builds the seeded news posts, help questions, support chats and personal projects, with dates
 * counted back from the given `now`. Posts and chat messages are first gathered undated by id,
 * then sorted by time and numbered in a second pass, so an id is final only after the sort. Image
 * paths, page texts and the report entries are therefore derived after the numbering. Projects
 * hang on lessons planned elsewhere and are the one part that draws from the random generator, so
 * the order of those draws affects what is generated afterwards.
 */
import {
  addDays,
  addMinutes,
  atTime,
  formatDayMonthYear,
  formatIso19,
  startOfDay,
  startOfWeek,
} from '../clock';
import type { Rng } from '../random';
import type { ChildEntry } from './catalog';
import { youtubeId } from './lessons';
import type { FaqSeed, LessonSeed, PostSeed, ProjectSeed, SupportSeed } from './types';

interface PostDraft {
  daysAgo: number;
  hour: number;
  title: string;
  quote: string;
  paragraphs: string[];
  /** A notice without a page of its own (id 0). */
  notice?: boolean;
  event?: boolean;
}

/**
 * Titles must differ from one another: `buildPosts` finds a post's draft again by its title when
 * it renders the page. The order here is free, since the posts are sorted by date later.
 */
const GENERAL_POSTS: PostDraft[] = [
  {
    daysAgo: 1,
    hour: 9,
    title: '5 mẹo giúp bé tự tin nói tiếng Anh tại nhà',
    quote:
      'Ba mẹ không cần giỏi tiếng Anh vẫn có thể đồng hành cùng con mỗi ngày với những hoạt động đơn giản.',
    paragraphs: [
      'Dành 10 phút mỗi ngày để bé kể lại bài học bằng tiếng Anh.',
      'Dán nhãn tiếng Anh lên đồ vật trong nhà để bé ghi nhớ từ vựng.',
      'Cùng bé xem phim hoạt hình và hát các bài hát tiếng Anh.',
    ],
  },
  {
    daysAgo: 4,
    hour: 15,
    title: 'Lịch nghỉ lễ của hệ thống Velori',
    quote:
      'Các lớp học vẫn diễn ra bình thường trong dịp lễ. Ba mẹ có thể chủ động đặt lịch nghỉ cho bé.',
    paragraphs: [],
    notice: true,
  },
  {
    daysAgo: 6,
    hour: 10,
    title: 'Giới thiệu bạn bè - Nhận quà hấp dẫn',
    quote: 'Mỗi bạn bè đăng ký học thành công, bé nhận ngay 2 buổi học miễn phí.',
    paragraphs: [
      'Chia sẻ đường dẫn giới thiệu của bé cho bạn bè và người thân.',
      'Khi bạn bè đăng ký gói học bất kỳ, bé được cộng 2 buổi học vào tài khoản.',
    ],
    event: true,
  },
  {
    daysAgo: 11,
    hour: 8,
    title: 'Cuộc thi "Little Speaker" mùa 3 chính thức khởi động',
    quote:
      'Sân chơi hùng biện tiếng Anh dành cho các bé từ 5 đến 12 tuổi với nhiều giải thưởng giá trị.',
    paragraphs: [
      'Bé quay một video dài tối đa 2 phút giới thiệu về bản thân hoặc gia đình.',
      'Gửi video qua ứng dụng trước ngày kết thúc cuộc thi.',
    ],
  },
  {
    daysAgo: 18,
    hour: 14,
    title: 'Hướng dẫn cài đặt ứng dụng Zarida Ruvu trên máy tính bảng',
    quote: 'Các bước cài đặt và kiểm tra camera, micro trước giờ vào lớp.',
    paragraphs: [
      'Tải ứng dụng Zarida Ruvu từ kho ứng dụng.',
      'Đăng nhập bằng tài khoản của bé và cho phép ứng dụng dùng camera, micro.',
      'Vào lớp trước 5 phút để kiểm tra đường truyền.',
    ],
  },
  {
    daysAgo: 27,
    hour: 9,
    title: 'Ưu đãi học phí: tặng thêm 8 buổi học khi gia hạn gói 96 buổi',
    quote: 'Chương trình áp dụng cho các gia đình gia hạn trong tháng này.',
    paragraphs: ['Liên hệ bộ phận tư vấn để được hỗ trợ gia hạn gói học.'],
  },
  {
    daysAgo: 40,
    hour: 11,
    title: 'Velori ra mắt chương trình Phonics cho bé 4 - 6 tuổi',
    quote: 'Giáo trình mới giúp bé đánh vần và đọc tiếng Anh một cách tự nhiên.',
    paragraphs: ['Chương trình gồm 48 buổi học với giáo viên giàu kinh nghiệm dạy trẻ nhỏ.'],
  },
  {
    daysAgo: 55,
    hour: 16,
    title: 'Cập nhật phiên bản mới của ứng dụng phụ huynh',
    quote: 'Ba mẹ theo dõi báo cáo tuần và dự án cá nhân của bé ngay trên ứng dụng.',
    paragraphs: ['Vui lòng cập nhật ứng dụng lên phiên bản mới nhất để có trải nghiệm tốt nhất.'],
  },
];

/**
 * The texts go into the markup as they stand, so a `<` or `&` in a draft is read as HTML. With no
 * paragraphs the page is just the heading, the quote and the picture.
 */
function postHtml(draft: PostDraft, img: string): string {
  const body = draft.paragraphs.map((p) => `<p>${p}</p>`).join('');
  return `<h2>${draft.title}</h2><p><em>${draft.quote}</em></p><p><img src="${img}" /></p>${body}`;
}

/**
 * Working form of a post while ids are still open. Both extra fields are taken off again before
 * the posts are returned.
 */
interface PostWithFlag extends PostSeed {
  event: boolean;
  /** The week a weekly-report notice is about (its report has the post's id). */
  reportWeek?: Date;
}

/** A child's weekly report: the id its news post carries, and the Sunday its week begins. */
export interface ReportWeekEntry {
  reportID: number;
  learnerID: number;
  weekStart: Date;
}

/**
 * News posts for everyone and weekly-report notices per child. Ids grow with the date, so the
 * newest post has the highest id; notices without a page have id 0.
 */
export function buildPosts(
  children: ChildEntry[],
  now: Date,
): { posts: PostSeed[]; eventBlogID: number; reportWeeks: ReportWeekEntry[] } {
  // A `blogID` of -1 marks a post that still waits for its number, while 0 is final. Picture and
  // content stay empty because both depend on that number.
  const drafts: PostWithFlag[] = GENERAL_POSTS.map((d) => ({
    blogID: d.notice ? 0 : -1,
    learnerID: null,
    typeCode: 'Blog',
    title: d.title,
    quote: d.quote,
    img: '',
    createdDate: formatIso19(atTime(addDays(startOfDay(now), -d.daysAgo), d.hour, 0)),
    content: '',
    event: d.event === true,
  }));
  // Going back a day first makes this a Sunday before today, even when today is a Sunday. The
  // newest report is dated 20:00 on it, which would still lie ahead on a Sunday morning. On Sunday
  // the 16th the result is the 9th, and on Monday the 17th it is the 16th.
  const lastSunday = startOfWeek(addDays(now, -1));
  for (const child of children) {
    for (let w = 0; w < 3; w++) {
      // The last day of the reported week is the Saturday before the post's Sunday. With
      // `lastSunday` on 9 March, `w` = 0 covers 2 to 8 March and `w` = 1 covers 23 February to 1
      // March (in a year without a leap day).
      const weekEnd = addDays(lastSunday, -7 * w - 1);
      const weekStart = addDays(weekEnd, -6);
      const title = `Báo cáo học tập tuần ${formatDayMonthYear(weekStart).slice(0, 5)} - ${formatDayMonthYear(weekEnd).slice(0, 5)} của bé ${child.displayName}`;
      drafts.push({
        blogID: -1,
        learnerID: child.userID,
        typeCode: 'ReportWeek',
        title,
        quote:
          'Velori gửi ba mẹ báo cáo kết quả học tập trong tuần của bé. Ba mẹ chạm để xem chi tiết.',
        img: '/Upload/Blog/report_week.png',
        createdDate: formatIso19(atTime(addDays(lastSunday, -7 * w), 20, 0)),
        content: '',
        event: false,
        reportWeek: weekStart,
      });
    }
  }
  // Text comparison gives the order in time because these ISO strings run from year down to
  // second. The sort is stable, so reports sharing one time stay in the order of `children`.
  drafts.sort((a, b) => a.createdDate.localeCompare(b.createdDate));
  // Numbering starts at 120 with the oldest post. The posts from 55, 40 and 27 days ago get 120,
  // 121 and 122, as the oldest reports are at most 21 days old.
  let nextID = 120;
  let eventBlogID = 0;
  for (const post of drafts) {
    // A notice keeps its 0 and uses up no number, so the ids of the others have no gap.
    if (post.blogID === 0) continue;
    post.blogID = nextID++;
    // Should several drafts be events, the newest one wins, as the loop runs oldest first. Without
    // an event the id stays 0.
    if (post.event) eventBlogID = post.blogID;
  }
  // Must come after the numbering, or the reports would carry -1 instead of the id of their post.
  const reportWeeks: ReportWeekEntry[] = drafts.flatMap((p) =>
    p.reportWeek && p.learnerID !== null
      ? [{ reportID: p.blogID, learnerID: p.learnerID, weekStart: p.reportWeek }]
      : [],
  );
  // The rest pattern makes a new object without the two working fields, so the picture and content
  // set below do not touch `drafts`.
  const posts = drafts.map(({ event: _event, reportWeek: _week, ...post }) => {
    if (post.typeCode === 'Blog') {
      // The picture path is set before the page is rendered because the page embeds it. Notices
      // take this branch too, with 0 in their path.
      const draft = GENERAL_POSTS.find((d) => d.title === post.title);
      post.img = `/Upload/Blog/blog_${post.blogID}.jpg`;
      post.content = draft ? postHtml(draft, post.img) : '';
    } else {
      post.content = `<p>${post.quote}</p>`;
    }
    return post;
  });
  return { posts: posts.reverse(), eventBlogID, reportWeeks };
}

export const FAQS: FaqSeed[] = [
  {
    faqID: 1,
    title: 'Làm thế nào để bé vào lớp học?',
    content:
      '<p>Đến giờ học, ba mẹ mở mục <b>Lớp học</b> và chạm <b>Vào học</b>. Ứng dụng Zarida Ruvu sẽ mở lớp học của bé.</p>',
  },
  {
    faqID: 2,
    title: 'Tôi có thể huỷ lớp học đã đặt không?',
    content:
      '<p>Có. Ba mẹ chạm <b>Huỷ lớp</b> ở lớp học đã đặt. Lớp học huỷ trong vòng 2 giờ trước giờ học vẫn bị tính phí.</p>',
  },
  {
    faqID: 3,
    title: 'Làm sao để chọn giáo viên phù hợp với bé?',
    content:
      '<p>Ba mẹ dùng bộ lọc theo giới tính, quốc tịch, kinh nghiệm và các thẻ đánh giá để tìm giáo viên. Xem video giới thiệu trước khi đặt lịch.</p>',
  },
  {
    faqID: 4,
    title: 'Bé bị mất kết nối trong giờ học thì sao?',
    content:
      '<p>Bé vào lại lớp học ngay khi có mạng. Nếu lớp không thể tiếp tục vì lỗi kỹ thuật, Velori sẽ xem xét cộng bù buổi học.</p>',
  },
  {
    faqID: 5,
    title: 'Tôi xem lại video buổi học ở đâu?',
    content:
      '<p>Trong mục <b>Lớp học</b>, tab <b>Đã học</b>, chạm <b>Video</b> ở buổi học đã hoàn thành.</p>',
  },
  {
    faqID: 6,
    title: 'Làm thế nào để gia hạn gói học?',
    content:
      '<p>Ba mẹ chọn <b>Gói học</b> trong mục Tài khoản, chọn gói phù hợp và thanh toán bằng chuyển khoản hoặc thẻ.</p>',
  },
  {
    faqID: 7,
    title: 'Báo cáo tuần gồm những gì?',
    content:
      '<p>Báo cáo tuần tổng hợp số buổi học, nhận xét của giáo viên và các kỹ năng bé đã tiến bộ trong tuần.</p>',
  },
  {
    faqID: 8,
    title: 'Tôi quên mật khẩu đăng nhập?',
    content: '<p>Vui lòng liên hệ bộ phận hỗ trợ qua số hotline để được cấp lại mật khẩu.</p>',
  },
];

/**
 * Keyed by the child's id. Each pair is whether the parent wrote the message, then its text. The
 * order within a list counts, since `buildSupport` derives the times from it.
 */
const CONVERSATIONS: Record<number, [boolean, string][]> = {
  1042: [
    [
      true,
      'Chào Velori, cho mình hỏi bé nhà mình có thể đổi lịch học sang buổi sáng thứ Bảy không ạ?',
    ],
    [
      false,
      'Chào ba mẹ, ba mẹ có thể đặt lịch sáng thứ Bảy trong mục Đặt lịch. Velori đã gửi danh sách giáo viên có lớp buổi sáng cho ba mẹ ạ.',
    ],
    [true, 'Cảm ơn Velori nhé!'],
    [false, 'Dạ không có gì ạ. Chúc bé học tốt!'],
  ],
  1051: [
    [true, 'Video buổi học hôm qua của bé không xem được, nhờ Velori kiểm tra giúp.'],
    [false, 'Velori đã ghi nhận, video sẽ được cập nhật lại trong vòng 24 giờ ạ.'],
    [true, 'Mình vẫn chưa xem được video, Velori kiểm tra lại giúp mình với.'],
  ],
  1052: [
    [true, 'Giáo viên huỷ lớp của bé, bé có được bù buổi không ạ?'],
    [
      false,
      'Dạ buổi học do giáo viên huỷ không bị tính phí, ba mẹ có thể đặt lịch học bù cho bé ạ.',
    ],
  ],
  1071: [[true, 'Cho mình hỏi gói 96 buổi có ưu đãi gì không ạ?']],
};

/** Support chat per child, oldest first; ids grow with the time of sending. */
export function buildSupport(now: Date): SupportSeed[] {
  const out: SupportSeed[] = [];
  for (const [learner, messages] of Object.entries(CONVERSATIONS)) {
    const learnerID = Number(learner);
    messages.forEach(([isParent, content], i) => {
      // Messages of one chat lie 95 minutes apart, and the child's id shifts the whole chat by 0
      // to 6 hours so that chats interleave. For 1042 (remainder 6, four messages) the first is 4
      // × 95 + 360 = 740 minutes old and the last 455. The smallest possible age is 95 minutes, so
      // no message lies in the future.
      const minutesAgo = (messages.length - i) * 95 + (learnerID % 7) * 60;
      out.push({
        supportID: 0,
        learnerID,
        isParent,
        content,
        createdDate: addMinutes(now, -minutesAgo),
      });
    });
  }
  // The learner's id settles equal times, which keeps the ids the same from run to run.
  out.sort(
    (a, b) => a.createdDate.getTime() - b.createdDate.getTime() || a.learnerID - b.learnerID,
  );
  // Replaces the placeholder 0 now that the order is known. The ten messages get 3001 to 3010,
  // with chat 1042 first and the single message of 1071 last.
  out.forEach((m, i) => (m.supportID = 3001 + i));
  return out;
}

/**
 * An empty list is a real entry: `??` falls back only on a missing one, so 1053 gets no projects
 * and no statuses are drawn for it.
 */
const PROJECT_STATUSES: Record<number, string[]> = {
  1042: ['Đang thực hiện', 'Đã hoàn thành', 'Đã hoàn thành'],
  1051: ['Đã hoàn thành', 'đang thực hiện'],
  1052: ['Đã đăng', 'Đã hoàn thành'],
  1053: [],
};
const OTHER_STATUSES = ['Đang thực hiện', 'Đã đăng', 'Đã hoàn thành'];

/** Personal projects, newest first, each tied to one of the child's finished lessons. */
export function buildProjects(
  rng: Rng,
  children: ChildEntry[],
  lessons: LessonSeed[],
): ProjectSeed[] {
  const out: ProjectSeed[] = [];
  let nextID = 601;
  for (const child of children) {
    // The generator is used only for children without an entry above. Adding or removing an entry
    // therefore changes the later draws as well.
    const statuses =
      PROJECT_STATUSES[child.userID] ??
      Array.from({ length: rng.int(0, 2) }, () => rng.pick(OTHER_STATUSES));
    // `filter` returns a new array, so sorting it leaves the caller's lessons in their order.
    const finished = lessons
      .filter((l) => l.learnerID === child.userID && l.status === 3)
      .sort((a, b) => b.start.getTime() - a.start.getTime());
    statuses.forEach((status, i) => {
      // Takes the finished lessons at places 1, 5 and 9 from the newest, so the latest one never
      // has a project. Three projects need ten finished lessons; where there are fewer, the
      // project is dropped and uses up no id.
      const lesson = finished[1 + i * 4];
      if (!lesson) return;
      const guide = Array.from(
        { length: 3 },
        (_, n) => `/Upload/Project/Guide/${lesson.documentCode}_${n + 1}.jpg`,
      );
      // The current project (the first, in progress) has three pictures so far.
      const current = i === 0 && status === 'Đang thực hiện';
      // The texts are compared exactly, capitals included, and a status that matches none of them
      // has no pictures.
      const uploadedCount =
        status === 'Đã hoàn thành' ? 2 : status === 'Đã đăng' ? 1 : current ? 3 : 0;
      const uploaded = Array.from(
        { length: uploadedCount },
        (_, n) => `/Upload/Project/${child.userID}/${lesson.roomID}_${n + 1}.jpg`,
      );
      // Ids rise from the newest project of a child to its oldest, then go on with the next child.
      // A video exists only for a completed project at an odd place, such as the second of 1042,
      // and only then is an id drawn for it.
      out.push({
        projectID: nextID++,
        learnerID: child.userID,
        roomID: lesson.roomID,
        lessonName: lesson.documentName,
        status,
        startDate: formatIso19(lesson.start),
        introFiles: guide,
        uploaded,
        // A path of the site's Drive stand-in: the answer makes it an address on the site.
        linkVideo:
          status === 'Đã hoàn thành' && i % 2 === 1
            ? `/drive/file/d/1${youtubeId(rng)}/preview`
            : '',
        sortOrder: i,
      });
    });
  }
  return out;
}
