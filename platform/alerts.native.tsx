import { Alert } from 'react-native';

import { AlertHostToast } from './AlertHostToast';
import { alertButtons, asText, pushToast } from './alertStore';
import { sayNoConnection } from './noConnection';
import type { AlertHostComponent, ShowAlert, ShowSimpleAlert, ShowToast } from './alerts';

export type { AlertButton, AlertOptions } from './alerts';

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

export const showSimpleAlert: ShowSimpleAlert = (message) => {
  Alert.alert(sayNoConnection(asText(message)));
};

export const showToast: ShowToast = (message, durationMs) => {
  pushToast(sayNoConnection(asText(message)), durationMs);
};

export const AlertHost: AlertHostComponent = () => <AlertHostToast />;
