// Browsers have no local-notification facility of the phone's kind: nothing is scheduled or
// delivered here, and the permissions are the browser's single Notification permission.
import type {
  AskLocalPermission,
  CanAskLocalPermission,
  CheckLocalPermissions,
  ConfigureLocalNotifications,
  NotificationPermissions,
} from './localNotifications';

function hasNotificationApi(): boolean {
  return typeof window !== 'undefined' && typeof window.Notification === 'function';
}

export const configureLocalNotifications: ConfigureLocalNotifications = (config) => {
  if (config.requestPermissions && hasNotificationApi() && Notification.permission === 'default') {
    try {
      Promise.resolve(Notification.requestPermission()).catch(() => undefined);
    } catch {
      // Older browsers only take a callback; without a user gesture some refuse outright.
    }
  }
  return () => {};
};

export const checkLocalPermissions: CheckLocalPermissions = async () => {
  const granted = hasNotificationApi() && Notification.permission === 'granted';
  const permissions: NotificationPermissions = { alert: granted, badge: granted, sound: granted };
  return permissions;
};

/** A browser that has not been asked ("default") asks when a tap requests it. */
export const canAskLocalPermission: CanAskLocalPermission = () =>
  hasNotificationApi() && Notification.permission === 'default';

export const askLocalPermission: AskLocalPermission = async () => {
  if (!hasNotificationApi()) return;
  try {
    await Notification.requestPermission();
  } catch {
    // refused without a prompt: the permission stays as it was
  }
};
