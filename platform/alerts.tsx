// Alerts and toasts. Bundlers pick alerts.native.tsx (the phone's own alert boxes) or
// alerts.web.tsx (alert layers drawn by the app); this file holds the shared shapes and is what
// the type checker sees. Elsewhere (Node tools) nothing can be drawn: alerts and toasts are
// dropped and the host draws nothing.
import type React from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the alert closes it (without calling any button). Default false. */
  cancelable?: boolean;
}

/** Titled alert with the app's own buttons; a tap outside does not dismiss it unless options.cancelable. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
/**
 * Plain alert: the platform's simple message box, without a title, with one confirming button
 * ("OK"), or with `buttons` when the caller must know the answer or offers a second choice.
 */
export type ShowSimpleAlert = (message: string, buttons?: AlertButton[]) => void;
export interface ToastOptions {
  /** How far above the bottom of the screen the toast stands, in points (default 72). */
  bottom?: number;
}
/** A short text near the bottom for durationMs (default 2000). */
export type ShowToast = (message: string, durationMs?: number, options?: ToastOptions) => void;
/** Mounted once by the app shell above the navigator; draws what the platform cannot. */
export type AlertHostComponent = () => React.JSX.Element | null;

export const showAlert: ShowAlert = () => {};
export const showSimpleAlert: ShowSimpleAlert = () => {};
export const showToast: ShowToast = () => {};
export const AlertHost: AlertHostComponent = () => null;
