/** The texts of the slot-request dialog, exactly as the parent reads them. */
export const DIALOG_TITLE = 'YÊU CẦU ĐẶT LỊCH';
/**
 * Tells the parent that a lesson gets booked by itself once the teacher opens the class.
 */
export const DIALOG_TEXT =
  'Không thấy giáo viên mở lớp vào khung giờ bạn muốn học? Hãy gửi yêu cầu mở lớp học tới giáo viên. Lịch học sẽ được tự động đặt cho bạn khi giáo viên mở lớp!';
export const ADD_TEXT = 'Thêm khung giờ';
export const SEND_TEXT = 'GỬI YÊU CẦU';
/**
 * The dialog's close button reads this until results have come, then CLOSE_TEXT; a failed request
 * leaves it unchanged.
 */
export const CANCEL_TEXT = 'HUỶ';
export const CLOSE_TEXT = 'ĐÓNG';
export const DAY_HEAD = 'Chọn ngày';
export const TIME_HEAD = 'Chọn giờ';
export const WEEKLY_HEAD = 'Đặt lịch cố định hàng tuần?';
export const REMOVE_LABEL = 'Xóa';
export const BUSY_LABEL = 'Đang tải';
export const FAILURE_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau!';
