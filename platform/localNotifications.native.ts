/*
 * Connects the app to expo-notifications on phones. Configuring registers one listener for
 * arriving notifications and one for responses to them, and both pass a flattened notification to
 * the config's `onNotification`. The response that started the app goes through the same function
 * as later ones, so a key kept at module level can stop a second delivery.
 */
import * as Notifications from 'expo-notifications';

import { isIOS } from './detection';
import type {
  AskLocalPermission,
  CanAskLocalPermission,
  CheckLocalPermissions,
  ConfigureLocalNotifications,
  DeliveredNotification,
  NotificationPermissions,
} from './localNotifications';

function toDelivered(notification: Notifications.Notification): DeliveredNotification {
  const { content, trigger } = notification.request;
  const remote =
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
  // `remote` comes after the spread, so a `remote` key in the notification's own data cannot
  // override it.
  return {
    message: content.body,
    title: content.title,
    data: { ...(content.data ?? {}), remote },
  };
}

function toPermissions(
  status: Notifications.NotificationPermissionsStatus,
): NotificationPermissions {
  // iOS reports each kind separately, and a null such as `allowsBadge: null` counts as not
  // allowed; otherwise the single grant answers for all three.
  if (isIOS && status.ios) {
    return {
      alert: status.ios.allowsAlert === true,
      badge: status.ios.allowsBadge === true,
      sound: status.ios.allowsSound === true,
    };
  }
  return { alert: status.granted, badge: status.granted, sound: status.granted };
}

/** Listeners of the last configuration; configuring again replaces them. */
let removeListeners: (() => void) | null = null;
/** The notification that started the app is delivered once per run. */
let initialDelivered = false;
/** The response listener may also report the response that started the app. */
let lastResponseKey: string | null = null;

function responseKey(response: Notifications.NotificationResponse): string {
  const { notification } = response;
  return `${notification.request.identifier}@${notification.date}`;
}

export const configureLocalNotifications: ConfigureLocalNotifications = (config) => {
  // Drops the previous listeners first, or one notification would be delivered twice.
  removeListeners?.();
  const deliver = (notification: Notifications.Notification): void =>
    config.onNotification(toDelivered(notification));

  const received = Notifications.addNotificationReceivedListener(deliver);
  const deliverResponse = (response: Notifications.NotificationResponse): void => {
    const key = responseKey(response);
    if (key === lastResponseKey) return;
    lastResponseKey = key;
    deliver(response.notification);
  };
  const opened = Notifications.addNotificationResponseReceivedListener(deliverResponse);

  if (config.popInitialNotification && !initialDelivered) {
    // Set before looking, so a null response also uses up the one attempt of this run.
    initialDelivered = true;
    const initial = Notifications.getLastNotificationResponse();
    if (initial) deliverResponse(initial);
  }

  if (config.requestPermissions) {
    const { alert, badge, sound } = config.permissions;
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    }).catch(() => undefined);
  }

  const remove = (): void => {
    received.remove();
    opened.remove();
    // A remover kept from an earlier configuration must not clear the entry of the newer one.
    if (removeListeners === remove) removeListeners = null;
  };
  removeListeners = remove;
  return remove;
};

export const checkLocalPermissions: CheckLocalPermissions = async () =>
  toPermissions(await Notifications.getPermissionsAsync());

// The facility asks at start, as it is set up; a refusal can then only be changed in the
// phone's settings, which the reminder's text points to.
export const canAskLocalPermission: CanAskLocalPermission = () => false;

export const askLocalPermission: AskLocalPermission = async () => {};
