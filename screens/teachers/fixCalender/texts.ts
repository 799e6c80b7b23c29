/** The texts of the weekly fixed schedules, exactly as the parent reads them. */
export const TITLE = 'Lịch cố định hàng tuần';
export const EXPLANATION =
  'Khi bạn đăng ký lịch cố định với giáo viên, lớp học sẽ được hệ thống tự động đặt cho học sinh ngay khi giáo viên mở lớp.';
export const EMPTY_TEXT = 'Bạn chưa đặt lịch cố định nào!';
/**
 * Begins with a space because it is joined directly to the weekday.
 */
export const WEEKLY_SUFFIX = ' hàng tuần';
export const TEACHER_PREFIX = 'Giáo viên: ';
export const END_TEXT = 'Huỷ';
export const CONFIRM_TITLE = 'Xác nhận huỷ';
export const KEEP_TEXT = 'Không';
export const YES_TEXT = 'Có';
export const END_FAILED = 'Huỷ lịch thất bại!';
export const FAILURE_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau!';
export const BUSY_LABEL = 'Đang tải';

/**
 * Puts the weekday into the question as given. "hàng tuần" is written out here, so changing
 * `WEEKLY_SUFFIX` leaves this sentence as it was.
 */
export function confirmMessage(dayOfWeek: string): string {
  return `Bạn có chắc muốn huỷ lịch cố định vào ${dayOfWeek} hàng tuần không?`;
}
