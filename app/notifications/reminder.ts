import { showSimpleAlert } from '../../platform/alerts';
import { isIOS } from '../../platform/detection';
import type { NotifServiceLike } from '../../state/actions';

const REFUSED_IOS =
  'Bạn hiện không cho phép ứng dụng gửi thông báo nhắc lịch học. Hãy vào Setting, tìm ứng dụng "Velori" và cho phép ứng dụng gửi thông báo.';
const REFUSED_OTHER =
  'Bạn hiện không cho phép ứng dụng gửi thông báo nhắc lịch học. Hãy cho phép ứng dụng gửi thông báo để không bị bỏ lỡ buổi học nào!';

/** Some facilities report a refused kind as 0 rather than false. */
function isRefused(value: unknown): boolean {
  return value === false || value === 0;
}

/**
 * The Home dashboard's reminder: when alerts, badges and sounds are all refused, a simple alert
 * asks the parent to allow notifications. A missing service or a failed check shows nothing.
 */
export async function remindIfNotificationsRefused(
  service: NotifServiceLike | null | undefined,
): Promise<void> {
  if (!service) return;
  let permissions: unknown;
  try {
    permissions = await service.checkPermission();
  } catch {
    return;
  }
  if (typeof permissions !== 'object' || permissions === null) return;
  const { alert, badge, sound } = permissions as Record<string, unknown>;
  if (isRefused(alert) && isRefused(badge) && isRefused(sound)) {
    showSimpleAlert(isIOS ? REFUSED_IOS : REFUSED_OTHER);
  }
}
