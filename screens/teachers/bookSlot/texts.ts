import { formateDateTime } from '../../../services/DateUtils';

// The texts of booking a time slot, written exactly as the parents have always read them.

export const SCREEN_TITLE = 'Lớp Học';
export const REQUEST_TEXT = 'Yêu cầu mở lớp';
export const OPEN_TEXT = 'Mở';
export const BOOKED_TEXT = 'Đã đặt';
/** Added to what a reader hears for a slot another child has booked. */
export const TAKEN_SUFFIX = ', học viên khác';
export const PREV_WEEK_LABEL = 'Tuần trước';
export const NEXT_WEEK_LABEL = 'Tuần sau';
export const THIS_WEEK_LABEL = 'Tuần này';
export const BUSY_LABEL = 'Đang xử lý';
export const LOADING_LABEL = 'Đang tải';
export const NO_TEACHER_TEXT = 'Không tìm thấy giáo viên.';

export const CONFIRM_TITLE = 'Đặt lịch học';
export const BOOKED_TITLE = 'Đặt lịch học thành công!';
export const NOTICE_TITLE = 'Thông báo';
export const BOOKED_MESSAGE = 'Đặt lịch học thành công!';
export const FAILED_TITLE = 'Đặt lịch học thất bại!';
export const YES_TEXT = 'Có';
export const NO_TEXT = 'Không';
export const OK_TEXT = 'OK';
/** A booking or auto-registration that got no answer. */
export const NO_ANSWER_MESSAGE = 'Có lỗi xảy ra, vui lòng thử lại sau!';

/** The question before booking: "Bạn có chắc muốn đặt lịch học với: Ms Anna vào lúc 19:30 ngày 03/03/2026 không?" */
export function confirmBookingText(teacherName: string, time: Date): string {
  return `Bạn có chắc muốn đặt lịch học với: ${teacherName} vào lúc ${formateDateTime(time)} không?`;
}

const REFUSALS: Readonly<Record<number, string>> = {
  2: 'Hiện tại chưa có bài học phù hợp. Vui lòng quay trở lại đăng ký sau!',
  3: 'Số lượng bài học đã hết!',
  4: 'Bạn vẫn còn một bài học đang chờ. Vui lòng hoàn thành bài học và quay trở lại đăng ký sau.',
  5: 'Thời gian bạn chọn đã có người đăng ký trước. Vui lòng chọn thời gian học khác!',
  7: 'Đã học hết số buổi học đăng ký sử dụng. Vui lòng liên hệ quản trị để gia hạn thêm bài học',
  8: 'Bạn chỉ được đặt lịch trước giờ học 3 tiếng!',
  9: 'Bạn chỉ được đặt một buổi học trong ngày!',
  10: 'Bạn chỉ được đặt lịch tối đa 3 buổi một tuần!',
};

const GENERAL_REFUSAL = 'Có lỗi xảy ra. Vui lòng liên hệ quản trị để được giúp đỡ!';

/** Why the service refused a booking, by its result code; the general message for any other. */
export function refusalMessage(res: number | null): string {
  return (
    (res !== null && Object.prototype.hasOwnProperty.call(REFUSALS, res) && REFUSALS[res]) ||
    GENERAL_REFUSAL
  );
}
