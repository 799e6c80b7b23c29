/** The ready-made messages a parent can send a teacher, in the order the message dialog lists them. */

export interface MessageCategorySeed {
  /** The key the app sends; never contains ", ", which joins several keys in one message. */
  messageEN: string;
  messageVN: string;
}

/** The key that stands for a free text; always the last category. */
export const OTHER_MESSAGE_KEY = 'Others';

export const MESSAGE_CATEGORIES: readonly MessageCategorySeed[] = [
  { messageEN: 'Thank the teacher', messageVN: 'Cảm ơn giáo viên' },
  { messageEN: 'The lesson was fun', messageVN: 'Buổi học rất vui, bé rất thích' },
  {
    messageEN: 'Please correct pronunciation more',
    messageVN: 'Mong giáo viên sửa phát âm cho bé nhiều hơn',
  },
  { messageEN: 'Please speak more slowly', messageVN: 'Mong giáo viên nói chậm hơn' },
  { messageEN: 'Teacher was late', messageVN: 'Giáo viên vào lớp muộn' },
  { messageEN: 'Connection problems', messageVN: 'Đường truyền không ổn định' },
  { messageEN: OTHER_MESSAGE_KEY, messageVN: 'Khác' },
];
