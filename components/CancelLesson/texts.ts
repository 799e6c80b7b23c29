import { formateHour, getDayOfWeek } from '../../services/DateUtils';
import type { CancelTarget } from './cancelTarget';

// The texts of the cancellation flow. The two-hour warning spells the verb "hủy", every other
// text "huỷ"; each is written exactly as the parents have always read it.

/** A lesson that starts less than this many milliseconds from now is charged when cancelled. */
export const CHARGED_WITHIN_MS = 7_200_000;

export const DIALOG_TITLE = 'Huỷ lịch học';
export const REASON_PLACEHOLDER = 'Nhập lý do huỷ';
export const REASON_LABEL = 'Lý do huỷ';
export const KEEP_TEXT = 'Không';
export const CONFIRM_TEXT = 'Huỷ lịch';
export const BUSY_LABEL = 'Đang xử lý';
/** The school site keeps at most this many characters of a reason. */
export const REASON_MAX_LENGTH = 2000;
/** A request of the flow got no answer: the parent learns it, and the screen reloads. */
export const NO_ANSWER_MESSAGE = 'Có lỗi xảy ra, vui lòng thử lại sau!';

export const CANCELLED_TITLE = 'Huỷ lịch học thành công!';
export const NOT_CANCELLED_TITLE = 'Huỷ lịch học thất bại!';
export const NOT_CANCELLED_MESSAGE = 'Có lỗi xẩy ra. Vui lòng liên hệ quản trị để được giúp đỡ!';
export const UNREGISTER_TITLE = 'Thông báo';
export const UNREGISTERED_MESSAGE =
  'Huỷ tự động đăng ký lớp thành công! Các lớp học đã đăng ký vẫn còn!';
export const NOT_UNREGISTERED_MESSAGE =
  'Có lỗi xảy ra khi huỷ đăng ký lớp tự động. Vui lòng thử lại sau!';
export const YES_TEXT = 'Có';
export const NO_TEXT = 'Không';
export const OK_TEXT = 'OK';

const CHARGED_WARNING =
  'Bạn đang hủy lịch học trong vòng 2 giờ trước thời gian vào lớp, bạn sẽ vẫn bị tính phí buổi học này. Bạn có chắc chắn muốn hủy lịch học không?';

/** The weekday and hour of a weekly auto-registration: "9:00 Thứ Hai". */
function weeklySlot(time: Date): string {
  return `${formateHour(time)} ${getDayOfWeek(time.getDay())}`;
}

/**
 * The question of the dialog: the two-hour warning when the lesson starts less than two hours
 * after `now` (lessons already under way included), else the question naming teacher and time.
 */
export function confirmationText(target: CancelTarget, now: number): string {
  if (target.time.getTime() - now < CHARGED_WITHIN_MS) return CHARGED_WARNING;
  return `Bạn có chắc muốn huỷ lịch học với: ${target.teacherName} vào lúc ${target.timeText} không?`;
}

/** The dialog's note when a weekly auto-registration covers the lesson. */
export function autoRegistrationNote(time: Date): string {
  return `(Lớp học được tự động đăng ký vào ${weeklySlot(time)} hàng tuần khi giáo viên mở lớp)`;
}

/** The message after a successful cancellation; with an auto-registration, also the question. */
export function cancelledMessage(target: CancelTarget, autoRegistered: boolean): string {
  const done = `Bạn đã huỷ lịch học thành công với: ${target.teacherName} vào lúc ${target.timeText}.`;
  if (!autoRegistered) return done;
  return `${done} Bạn có muốn huỷ tự động đăng ký lớp học vào ${weeklySlot(target.time)} hàng tuần khi giáo viên mở lớp không?`;
}
