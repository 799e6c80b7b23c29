import { formatIso19, parseIso19 } from '../../clock';
import type { SiteClock } from '../../clock';
import type { SchoolDb } from '../../db/database';
import type { PushMessage } from '../../push';

/** How long after a parent's message an administrator answers it. */
export const ADMIN_ANSWER_DELAY_MS = 5000;

/** The push tag the app follows: the chosen child's id. */
const PUSH_TAG = 'USER_ID';

const ANSWERS: readonly { words: RegExp; text: string }[] = [
  {
    words: /lịch|đặt|giờ học|buổi sáng|buổi tối/i,
    text: 'Chào ba mẹ, Velori đã nhận được yêu cầu về lịch học của bé. Ba mẹ có thể chọn giờ học mới trong mục Đặt lịch, bộ phận hỗ trợ sẽ xác nhận lại với ba mẹ trong hôm nay ạ.',
  },
  {
    words: /gói|học phí|thanh toán|chuyển khoản|ưu đãi/i,
    text: 'Chào ba mẹ, Velori đã nhận được câu hỏi về gói học. Ba mẹ xem các gói và ưu đãi hiện có trong mục Gói học; nhân viên tư vấn sẽ gọi lại cho ba mẹ sớm nhất ạ.',
  },
  {
    words: /video|không xem|lỗi|mạng|âm thanh/i,
    text: 'Chào ba mẹ, Velori rất tiếc về sự bất tiện này. Bộ phận kỹ thuật đang kiểm tra và sẽ báo lại cho ba mẹ trong vòng 24 giờ ạ.',
  },
  {
    words: /cảm ơn|cám ơn/i,
    text: 'Dạ không có gì ạ. Chúc bé học thật tốt cùng Velori!',
  },
];

const DEFAULT_ANSWER =
  'Chào ba mẹ, Velori đã nhận được tin nhắn. Bộ phận hỗ trợ sẽ kiểm tra và phản hồi ba mẹ sớm nhất ạ.';

/** The administrator's answer to a parent's message. */
export function adminAnswerFor(parentText: string): string {
  return ANSWERS.find((a) => a.words.test(parentText))?.text ?? DEFAULT_ANSWER;
}

/** Adds a message to a child's chat, never dated before the chat's last one; answers its id. */
export function addSupportMessage(
  db: SchoolDb,
  clock: SiteClock,
  childID: number,
  isParent: boolean,
  content: string,
): number {
  return db.transaction(() => {
    const last = db
      .prepare('SELECT MAX(support_id) AS id, MAX(created_date) AS at FROM support')
      .get() as { id: number | null; at: string | null };
    const lastOfChild = db
      .prepare('SELECT MAX(created_date) AS at FROM support WHERE learner_id = ?')
      .get(childID) as { at: string | null };
    const now = clock.now();
    const at =
      lastOfChild.at && parseIso19(lastOfChild.at).getTime() > now.getTime()
        ? lastOfChild.at
        : formatIso19(now);
    const id = (last.id ?? 3000) + 1;
    db.prepare(
      `INSERT INTO support (support_id, learner_id, is_parent, content, created_date)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(id, childID, isParent ? 1 : 0, content, at);
    return id;
  })();
}

export interface SupportDeskDeps {
  db: SchoolDb;
  clock: SiteClock;
  push(message: PushMessage): void;
  /** Milliseconds of the real clock before the answer (the site's pinned clock does not run). */
  delayMs?: number;
}

/**
 * The administrators' side of the chat: each parent's message is answered a few seconds later,
 * with a "Chat" push to that child. Pending answers are dropped when the data are reset or the
 * site closes.
 */
export class SupportDesk {
  private readonly pending = new Set<NodeJS.Timeout>();
  private readonly delayMs: number;

  constructor(private readonly deps: SupportDeskDeps) {
    this.delayMs = deps.delayMs ?? ADMIN_ANSWER_DELAY_MS;
  }

  get pendingAnswers(): number {
    return this.pending.size;
  }

  answerLater(childID: number, parentText: string): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.answer(childID, parentText);
    }, this.delayMs);
    timer.unref();
    this.pending.add(timer);
  }

  /** Drops every answer not yet given. */
  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  private answer(childID: number, parentText: string): void {
    const { db, clock } = this.deps;
    if (!db.open) return;
    const text = adminAnswerFor(parentText);
    addSupportMessage(db, clock, childID, false, text);
    this.deps.push({
      tag: PUSH_TAG,
      value: String(childID),
      title: 'Trò chuyện với quản trị',
      body: text,
      additionalData: { type: 'Chat' },
    });
  }
}
