import { isOnline } from './connectionState';

/** The banner over every screen while there is no connection. */
export const NO_CONNECTION_BANNER = 'Không có kết nối mạng';

/** What a failed action says when it failed for want of a connection. */
export const NO_CONNECTION_MESSAGE = 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại!';

/** The app's general failure wordings ("Có lỗi xảy ra, vui lòng thử lại!" and its kin). */
const GENERAL_FAILURE = /^Có lỗi xảy ra/;

/**
 * The failure message as the parent should read it. While there is no connection every service
 * call fails before it is sent, so a general failure shown then is one of those: it says that
 * there is no connection instead. Any other message (an answer of the service, a check of what
 * was typed) is shown as it is. Every screen's alerts, toasts and failed states pass through here.
 */
export function sayNoConnection(message: string): string {
  return !isOnline() && GENERAL_FAILURE.test(message) ? NO_CONNECTION_MESSAGE : message;
}
