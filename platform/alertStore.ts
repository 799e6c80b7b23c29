import type { AlertButton } from './alerts';

/** The confirming button of an alert that brings none of its own. */
export const OK_TEXT = 'OK';
export const DEFAULT_TOAST_MS = 2000;
/** Where a toast stands unless its caller says otherwise, in points above the bottom. */
export const DEFAULT_TOAST_BOTTOM = 72;

export interface QueuedAlert {
  id: number;
  /** Absent for a plain alert, which shows only its message. */
  title?: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

export interface ShownToast {
  id: number;
  message: string;
  durationMs: number;
  /** Points above the bottom of the screen. */
  bottom: number;
}

export interface AlertLayerState {
  /** Waiting alerts, the one on display first. */
  alerts: readonly QueuedAlert[];
  toast: ShownToast | null;
}

type Listener = () => void;

let state: AlertLayerState = { alerts: [], toast: null };
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function setState(next: AlertLayerState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

/** Texts reach here from service answers too; anything that is not a text is shown as one. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return String(value);
}

function asButtons(buttons: unknown): AlertButton[] {
  if (!Array.isArray(buttons)) return [];
  return buttons
    .filter((b): b is AlertButton => typeof b === 'object' && b !== null)
    .map((b) => ({
      text: asText(b.text),
      onPress: typeof b.onPress === 'function' ? b.onPress : undefined,
      style: b.style,
    }));
}

/** Buttons as the alert shows them: the given ones, or a single "OK" when there are none. */
export function alertButtons(buttons: unknown): AlertButton[] {
  const given = asButtons(buttons);
  return given.length > 0 ? given : [{ text: OK_TEXT }];
}

export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getSnapshot(): AlertLayerState {
  return state;
}

/**
 * The button that Escape presses: the one marked "cancel", else the only one that does nothing but
 * close the alert ("Không" beside "Có", a lone "OK"). None where every button does something of its
 * own (a lone "Cập nhật"): such an alert stays until the parent chooses.
 */
export function escapeButton(alert: Pick<QueuedAlert, 'buttons'>): AlertButton | undefined {
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  if (cancel !== undefined) return cancel;
  const onlyClosing = alert.buttons.filter((b) => b.onPress === undefined);
  return onlyClosing.length === 1 ? onlyClosing[0] : undefined;
}

/** Puts an alert at the end of the queue; it shows once those before it are closed. */
export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): number {
  const id = nextId++;
  setState({ ...state, alerts: [...state.alerts, { ...alert, id }] });
  return id;
}

/** Removes the alert from the queue (closing it when it is on display); false if it was gone. */
export function closeAlert(id: number): boolean {
  if (!state.alerts.some((a) => a.id === id)) return false;
  setState({ ...state, alerts: state.alerts.filter((a) => a.id !== id) });
  return true;
}

/**
 * Closes the alert, then runs the button's handler, so that an alert the handler shows queues
 * behind the ones already waiting rather than behind the one just pressed.
 */
export function pressAlertButton(id: number, button: AlertButton): void {
  // A second press that lands before the alert is redrawn away must not run the handler again.
  if (closeAlert(id)) button.onPress?.();
}

/**
 * Shows a toast for `durationMs`, `bottom` points above the bottom of the screen; a newer toast
 * replaces the one on display.
 */
export function pushToast(message: unknown, durationMs?: unknown, bottom?: unknown): void {
  const duration =
    typeof durationMs === 'number' && Number.isFinite(durationMs) && durationMs > 0
      ? durationMs
      : DEFAULT_TOAST_MS;
  const toast: ShownToast = {
    id: nextId++,
    message: asText(message),
    durationMs: duration,
    bottom:
      typeof bottom === 'number' && Number.isFinite(bottom) && bottom >= 0
        ? bottom
        : DEFAULT_TOAST_BOTTOM,
  };
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    if (state.toast?.id === toast.id) setState({ ...state, toast: null });
  }, duration);
  setState({ ...state, toast });
}

/** Empties the queue and takes the toast away (between tests). */
export function clearAlertLayer(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = undefined;
  setState({ alerts: [], toast: null });
}
