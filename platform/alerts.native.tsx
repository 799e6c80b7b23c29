/*
 * Sends alerts to React Native's Alert and toasts to the shared store, so only the toast half of
 * that store is used here. Both paths first turn the text into a string and pass the message
 * through sayNoConnection.
 */
import { Alert } from 'react-native';

import { AlertHostToast } from './AlertHostToast';
import { alertButtons, asText, pushToast } from './alertStore';
import { sayNoConnection } from './noConnection';
import type { AlertHostComponent, ShowAlert, ShowSimpleAlert, ShowToast } from './alerts';

export type { AlertButton, AlertOptions, ToastOptions } from './alerts';

// The phones' own alert boxes; only toasts need drawing, as React Native has none of its own
// on both systems.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(
    asText(title),
    message === undefined ? undefined : sayNoConnection(asText(message)),
    alertButtons(buttons).map(({ text, onPress, style }) => ({ text, onPress, style })),
    { cancelable: options?.cancelable === true },
  );
};

export const showSimpleAlert: ShowSimpleAlert = (message, buttons) => {
  const text = sayNoConnection(asText(message));
  // The message travels in Alert's title slot. With no buttons given the platform supplies its
  // own; an empty array skips this branch, and alertButtons then turns it into a single "OK".
  if (buttons === undefined) {
    Alert.alert(text);
    return;
  }
  Alert.alert(
    text,
    undefined,
    alertButtons(buttons).map(({ text: title, onPress, style }) => ({
      text: title,
      onPress,
      style,
    })),
  );
};

export const showToast: ShowToast = (message, durationMs, options) => {
  pushToast(sayNoConnection(asText(message)), durationMs, options?.bottom);
};

export const AlertHost: AlertHostComponent = () => <AlertHostToast />;
