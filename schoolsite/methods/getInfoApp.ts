/*
 * Answers the app's general settings, the same for every caller: the fixed texts of `HOST_TEXTS`,
 * joined with the version from the context and an event post id from the database's meta values.
 */
import { metaValue } from '../db/database';
import { defineMethod, jsonText } from './types';

/** The contact lines and share texts the app shows; the version is set at run time. */
export const HOST_TEXTS = {
  infocommon: 'HỆ THỐNG VELORI PHIÊN BẢN HỖ TRỢ PHỤ HUYNH',
  mobilesale: 'Hỗ trợ tư vấn:  1900 6868',
  mobiletech: 'Hỗ trợ kỹ thuật:  0899 123 456',
  messageSms:
    'Velori - Học tiếng Anh 1 kèm 1 với giáo viên bản ngữ. Đăng ký học thử miễn phí cho bé tại:',
  tooltipShare: 'Giới thiệu bạn bè<br>nhận ngay 2 buổi học miễn phí!',
  eventTitle: 'Giới thiệu bạn bè<br>Nhận quà hấp dẫn',
  eventImage: '/Upload/Event/gioi-thieu-ban-be.jpg',
  titleShare: 'Chia sẻ Velori<br>nhận quà liền tay',
  imageShare: '/Upload/Event/share_velori.jpg',
  contentShare:
    'Mỗi người bạn đăng ký học thành công, bé được tặng 2 buổi học.<br>Chia sẻ ngay đường dẫn giới thiệu của bé!',
};

export default defineMethod({
  name: 'GetInfoApp',
  service: 'ElearningServices',
  fields: {},
  names: {},
  // The texts are spread after `version`, so a key of that name among them would replace it.
  // Without a stored `event_blog_id` the id is 0, which `postById` treats as no post.
  handle: (ctx) =>
    jsonText({
      version: ctx.appVersion(),
      ...HOST_TEXTS,
      isEvent: false,
      eventId: Number(metaValue(ctx.db, 'event_blog_id') ?? 0),
    }),
});
