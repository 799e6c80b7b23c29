import { showSimpleAlert } from '../../platform/alerts';
import { isIOS } from '../../platform/detection';
import { askLocalPermission, canAskLocalPermission } from '../../platform/localNotifications';
import type { NotifServiceLike } from '../../state/actions';

const REFUSED_IOS =
  'Bạn hiện không cho phép ứng dụng gửi thông báo nhắc lịch học. Hãy vào Setting, tìm ứng dụng "Velori" và cho phép ứng dụng gửi thông báo.';
const REFUSED_OTHER =
  'Bạn hiện không cho phép ứng dụng gửi thông báo nhắc lịch học. Hãy cho phép ứng dụng gửi thông báo để không bị bỏ lỡ buổi học nào!';

/** Some facilities report a refused kind as 0 rather than false. */
function isRefused(value: unknown): boolean {
  return value === false || value === 0;
}

/** The reminder's second button, where the browser has not asked the parent yet. */
export const ASK_TEXT = 'Cho phép thông báo';
const OK_TEXT = 'OK';

/**
 * The Home dashboard's reminder: when alerts, badges and sounds are all refused, a simple alert
 * asks the parent to allow notifications. Where the system has not asked yet (a browser), the
 * alert also offers to ask now. Settles once the reminder is answered, or at once when none is
 * shown (a missing service or a failed check shows nothing), so that Home opens its own panel
 * over no unanswered reminder.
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
  if (!(isRefused(alert) && isRefused(badge) && isRefused(sound))) return;
  const text = isIOS ? REFUSED_IOS : REFUSED_OTHER;
  const canAsk = canAskLocalPermission();
  await new Promise<void>((answered) => {
    const ok = { text: OK_TEXT, onPress: () => answered() };
    const ask = {
      text: ASK_TEXT,
      onPress: () => {
        answered();
        void askLocalPermission();
      },
    };
    showSimpleAlert(text, canAsk ? [ok, ask] : [ok]);
  });
}
