// The phone's local-notification facility. Bundlers pick localNotifications.native.ts or
// localNotifications.web.ts; this file holds the shared shapes and is what the type checker
// sees. On any other platform there is no facility: nothing is delivered and nothing allowed.

export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/**
 * What the facility hands to `onNotification`: the notification's text as `message`, and its
 * `data` with `remote` set to true when the notification came from a push service.
 */
export interface DeliveredNotification {
  message: string | null;
  title: string | null;
  data: Record<string, unknown>;
}

export interface LocalNotificationsConfig {
  onRegister(token: unknown): void;
  onNotification(notification: DeliveredNotification): void;
  /** The kinds asked for when permissions are requested. */
  permissions: NotificationPermissions;
  /** Ask for the permissions at once. */
  requestPermissions: boolean;
  /** Deliver the notification that started the app, if one did. */
  popInitialNotification: boolean;
}

export type ConfigureLocalNotifications = (config: LocalNotificationsConfig) => () => void;
export type CheckLocalPermissions = () => Promise<NotificationPermissions>;
/** Whether the system has not yet asked the parent and would ask now, from a tap. */
export type CanAskLocalPermission = () => boolean;
/** Asks the parent for the permission; settles once answered (never rejects). */
export type AskLocalPermission = () => Promise<void>;

export const configureLocalNotifications: ConfigureLocalNotifications = () => () => {};

export const checkLocalPermissions: CheckLocalPermissions = async () => ({
  alert: false,
  badge: false,
  sound: false,
});

export const canAskLocalPermission: CanAskLocalPermission = () => false;

export const askLocalPermission: AskLocalPermission = async () => {};
