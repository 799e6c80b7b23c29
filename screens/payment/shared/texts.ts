/*
 * Holds the wording of the payment screens and turns a caught error into a sentence for the
 * parent. Wording with a value in it is a small function that inserts its argument as it stands,
 * so callers pass text already formatted. The folder's index exports everything from here, so a
 * new name must not clash with its other exports.
 */
import {
  MissingResultError,
  RequestTimeoutError,
  ServiceStatusError,
} from '../../../services/WebApi';

export const PACKAGES_TITLE = 'Chọn gói học';
export const HISTORY_TITLE = 'Lịch sử mua gói học';
export const METHOD_TITLE = 'Phương thức thanh toán';
export const TRANSFER_TITLE = 'Thông tin chuyển khoản';
export const CARD_TITLE = 'Thanh toán qua thẻ';

export const FAILED = 'Có lỗi xảy ra, vui lòng thử lại!';
export const NO_PACKAGES = 'Hiện tại chưa có gói học';
export const NO_PURCHASES = 'Hiện tại chưa có lịch sử mua gói học';
export const REGISTER = 'Đăng ký';
export const LOADING_PACKAGES = 'Đang tải gói học';

export const packageName = (lessons: string) => `Gói ${lessons} buổi`;
export const validity = (months: string) => `Thời hạn: ${months} tháng`;
export const compensation = (lessons: string) => `Bù lỗi kỹ thuật: ${lessons} buổi`;
export const support = (text: string) => `Hỗ trợ học tập: ${text}`;
/**
 * Adds the percent sign itself, so it takes the bare number: "15" gives "Tiết kiệm 15%".
 */
export const saving = (percent: string) => `Tiết kiệm ${percent}%`;

export const PACKAGE_ENDED = 'Gói học của bạn đã hết';
export const packageLeft = (count: number) => `Gói học hiện tại chỉ còn ${count} buổi`;
export const PACKAGE_ADVICE =
  '! Ba mẹ đăng ký thêm gói mới sớm để việc học của con không bị ngắt quãng & duy trì được các lịch cố định với giáo viên';
export const REGISTER_PACKAGE = 'Đăng ký gói học';

export const BY_TRANSFER = 'Chuyển khoản';
export const BY_CARD = 'Thanh toán qua thẻ';
export const PRICE_DETAILS = 'Chi tiết giá';
/**
 * The price comes with its currency sign already on it: "24" and "150,000đ" give "24 buổi x
 * 150,000đ".
 */
export const perLesson = (lessons: string, price: string) => `${lessons} buổi x ${price}`;
export const TOTAL = 'Tổng tiền';
export const PAY = 'Thanh toán';
export const LOADING_ORDER = 'Đang tạo đơn hàng';
export const NO_CUSTOMER = 'Chưa tải được thông tin của bé.';

/**
 * Ends in a space, so the code can follow it directly.
 */
export const INVOICE_LABEL = 'Mã giao dịch: ';
export const CREDIT_NOTE =
  'Tài khoản của bạn sẽ được cộng buổi học sau khi chúng tôi nhận được thanh toán.';
export const CHOOSE_BANK = 'Chọn ngân hàng';
export const BANK = 'Ngân hàng';
export const BRANCH = 'Chi nhánh';
export const HOLDER = 'Tên tài khoản';
export const ACCOUNT_NUMBER = 'Số tài khoản';
export const AMOUNT = 'Số tiền';
export const TRANSFER_TEXT = 'Nội dung chuyển khoản';
export const CONFIRM_NOTE =
  'Nếu bạn đã chuyển khoản xong, vui lòng nhấn nút xác nhận để hoàn tất giao dịch.';
export const CONFIRM = 'Đã chuyển khoản';
export const COPIED = 'Đã sao chép!';
export const TRANSFER_DONE = 'Chuyển khoản thành công!';
export const TRANSFER_FAILED = 'Chuyển khoản thất bại!';
export const LOADING_BANKS = 'Đang xử lý';
/**
 * Lowers the label's capital because it now stands inside a phrase: "Số tài khoản" gives "Sao chép
 * số tài khoản".
 */
export const copyLabel = (label: string) => `Sao chép ${label.toLowerCase()}`;
/**
 * In milliseconds: two seconds.
 */
export const TOAST_MS = 2000;
/** The payment screens' toasts stand higher than others, clear of the confirm button. */
export const TOAST_PLACE = { bottom: 150 };

export const NO_PACKAGE = 'Không tìm thấy gói học.';
export const NO_PAYMENT_PAGE = 'Chưa có trang thanh toán.';

/** The text of a failure, for the end of an alert, in the parent's language. */
export function errorText(error: unknown): string {
  if (error instanceof RequestTimeoutError) return 'Máy chủ không trả lời.';
  if (error instanceof ServiceStatusError) return `Máy chủ báo lỗi ${error.status}.`;
  // `JSON.parse` throws a SyntaxError on a body that is not JSON, so it shares the sentence for an
  // answer without a result.
  if (error instanceof MissingResultError || error instanceof SyntaxError) {
    return 'Không đọc được câu trả lời của máy chủ.';
  }
  // `fetch` rejects with a TypeError when the request itself fails, before any status exists.
  if (error instanceof TypeError) return 'Không kết nối được với máy chủ.';
  // Whatever matched no class above ends here, including thrown values that are not errors, so the
  // caller gets a sentence in every case.
  return 'Không tạo được đơn hàng.';
}
