// Browsers have no local-notification facility of the phone's kind: nothing is scheduled or
// delivered here, and the permissions are the browser's single Notification permission.
import type {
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
