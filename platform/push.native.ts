import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';

import { parsePushPayload } from '../app/notifications/payload';
import type { InitPush, SendTag } from './push';

function toPayload(notification: OSNotification) {
  return parsePushPayload({
    title: notification.title,
    body: notification.body,
    additionalData: notification.additionalData,
  });
}

export const initPush: InitPush = ({ appId, onReceived, onOpened }) => {
  if (!appId) return () => {};
  OneSignal.initialize(appId);
  OneSignal.Notifications.requestPermission(true).catch(() => false);

  // The push service shows nothing while the app is in the foreground; the app decides.
  const willDisplay = (event: NotificationWillDisplayEvent): void => {
    event.preventDefault();
    const n = toPayload(event.getNotification());
    if (n) onReceived(n);
  };
  const click = (event: NotificationClickEvent): void => {
    const n = toPayload(event.notification);
    if (n) onOpened(n);
  };

  OneSignal.Notifications.addEventListener('foregroundWillDisplay', willDisplay);
  OneSignal.Notifications.addEventListener('click', click);
  return () => {
    OneSignal.Notifications.removeEventListener('foregroundWillDisplay', willDisplay);
    OneSignal.Notifications.removeEventListener('click', click);
  };
};

export const sendTag: SendTag = (key, value) => {
  OneSignal.User.addTag(key, value);
};
