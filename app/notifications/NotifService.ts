import { showSimpleAlert } from '../../platform/alerts';
import {
  checkLocalPermissions,
  configureLocalNotifications,
  type NotificationPermissions,
} from '../../platform/localNotifications';
import type { NotifServiceLike } from '../../state/actions';
import { isRecord } from '../../services/json';

/** The local-notification service kept in the `notif` slice. */
export interface NotifService extends NotifServiceLike {
  checkPermission(): Promise<NotificationPermissions>;
  /** Removes the local-notification listeners; for the shell's tear-down. */
  dispose(): void;
}

/** Remote notifications carry the mark `remote` 1 or true in their data. */
function isRemote(notification: Record<string, unknown>): boolean {
  const data = notification.data;
  if (!isRecord(data)) return false;
  return data.remote === 1 || data.remote === true;
}

/**
 * The local-notification facility delivers a notification: its message is shown in a simple
 * alert unless it is empty or the notification came from the push service (the push client
 * handles those).
 */
export function onNotif(notification: unknown): void {
  if (!isRecord(notification)) return;
  const message = notification.message;
  if (typeof message !== 'string' || message === '') return;
  if (isRemote(notification)) return;
  showSimpleAlert(message);
}

export function createNotifService(): NotifService {
  const removeListeners = configureLocalNotifications({
    onRegister: () => {},
    onNotification: onNotif,
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: true,
  });
  return { checkPermission: () => checkLocalPermissions(), dispose: removeListeners };
}
