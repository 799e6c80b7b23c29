// react-native-web's Alert does nothing, so the browser build draws its alerts itself: a queue
// of modal layers, one shown at a time, alongside the toasts.
import { useEffect } from 'react';

import { AlertHostDialog } from './AlertHostDialog';
import { AlertHostToast } from './AlertHostToast';
import { alertButtons, asText, enqueueAlert, pushToast } from './alertStore';
import { sayNoConnection } from './noConnection';
import type { AlertHostComponent, ShowAlert, ShowSimpleAlert, ShowToast } from './alerts';
import { watchCoveredModals } from './coveredModals.web';

export type { AlertButton, AlertOptions, ToastOptions } from './alerts';

/**
 * Returns as soon as the alert is queued, so code after the call runs before any answer. A missing
 * message stays undefined instead of becoming an empty text, and only a literal true makes the
 * alert cancelable.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert({
    title: asText(title),
    message: message === undefined ? undefined : sayNoConnection(asText(message)),
    buttons: alertButtons(buttons),
    cancelable: options?.cancelable === true,
  });
};

/**
 * With no title in the entry, the dialog takes its accessible name from the message.
 */
export const showSimpleAlert: ShowSimpleAlert = (message, buttons) => {
  enqueueAlert({
    message: sayNoConnection(asText(message)),
    buttons: alertButtons(buttons),
    cancelable: false,
  });
};

export const showToast: ShowToast = (message, durationMs, options) => {
  pushToast(sayNoConnection(asText(message)), durationMs, options?.bottom);
};

export const AlertHost: AlertHostComponent = () => {
  // The empty list starts the watch once per mount, and what watchCoveredModals returns becomes
  // the effect's cleanup.
  useEffect(watchCoveredModals, []);
  return (
    <>
      <AlertHostDialog />
      <AlertHostToast />
    </>
  );
};
