import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';

import { parsePushPayload } from '../services/pushPayload';
import { currentAppState } from './appState';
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

  // Only a notification the app will show itself (it is in use and can read the payload) is kept
  // from the system; any other is displayed as usual, never swallowed.
  const willDisplay = (event: NotificationWillDisplayEvent): void => {
    const n = toPayload(event.getNotification());
    if (!n || currentAppState() !== 'active') return;
    event.preventDefault();
    onReceived(n);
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
