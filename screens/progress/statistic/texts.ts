/** A counter of the study package: its label and the explanation its info glyph opens. */
export interface CounterText {
  /** The label's lines, over the number. */
  label: string[];
  /** The explanation's title, also the name of the counter. */
  title: string;
  message: string;
}

const lines = (...parts: string[]) => parts.join('\n');

export const COUNTER_TEXTS = {
  completed: {
    label: ['Đã học'],
    title: 'Đã học',
    message: 'Tổng số buổi đã học thành công.',
  },
  cancelledCharged: {
    label: ['Hủy tính phí'],
    title: 'Hủy tính phí',
    message: lines(
      'Bao gồm số buổi học bị huỷ do:',
      '- Học sinh huỷ lớp trong vòng 2 tiếng trước giờ lớp lớp học bắt đầu.',
      '- Học sinh không vào lớp học.',
      '- Thiết bị/mạng của học sinh có vấn đề dẫn đến lớp học không thể diễn ra.',
    ),
  },
  cancelledFree: {
    label: ['Hủy không tính phí'],
    title: 'Hủy không tính phí',
    message: lines(
      'Bao gồm số buổi học bị huỷ vì lý do khách quan từ phía giáo viên và hệ thống Velori:',
      '- Giáo viên huỷ trước giờ vào lớp.',
      '- Thiết bị/mạng của giáo viên có vấn đề dẫn đến lớp học không thể diễn ra.',
      '- Giáo viên không xuất hiện trong lớp học.',
      '- Các vấn đề phát sinh đến từ hệ thống Velori.',
    ),
  },
  creditedBack: {
    label: ['Đã được bù', 'lỗi kỹ thuật'],
    title: 'Đã được bù lỗi kỹ thuật',
    message:
      'Là số buổi học mà Velori đã cộng bù vào cho những trường hợp lớp bị huỷ vì lý do kỹ thuật đến từ phía học sinh.',
  },
  remaining: {
    label: ['Còn lại'],
    title: 'Còn lại',
    message: 'Là tổng số buổi còn lại mà học sinh có thể được học.',
  },
} as const satisfies Record<string, CounterText>;

export type CounterKey = keyof typeof COUNTER_TEXTS;

export const CLOSE_TEXT = 'Đóng';
/** The name of a counter's info glyph. */
export const explainLabel = (title: string) => `Giải thích ${title}`;
