// Test helper: the app's alerts and toasts, recorded instead of shown. A test file swaps it in
// for `platform/alerts` (the path relative to the test file):
//
//   jest.mock('../../platform/alerts', () =>
//     jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
//   );
//
// imports `fakeAlerts` from this module to read what was shown and to press buttons, and calls
// `fakeAlerts.reset()` before each case. Nothing is drawn, so a button does nothing until the
// test presses it.
import type * as Alerts from '../platform/alerts';

type AlertButton = Alerts.AlertButton;
type AlertOptions = Alerts.AlertOptions;

/** A titled alert, with its arguments as the app passed them. */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

/** Everything the app showed, in order: titled alerts, plain alerts and toasts. */
export type AlertEvent =
  | ({ kind: 'alert' } & ShownAlert)
  | { kind: 'simple'; message: string; buttons?: AlertButton[] }
  | { kind: 'toast'; message: string; durationMs?: number };

/** The confirming button that the seam adds to an alert given no buttons. */
const OK_TEXT = 'OK';

const events: AlertEvent[] = [];

function titledAlerts(): ShownAlert[] {
  return events.flatMap((event) =>
    event.kind === 'alert'
      ? [
          {
            title: event.title,
            message: event.message,
            buttons: event.buttons,
            options: event.options,
          },
        ]
      : [],
  );
}

function latestAlert(title?: string): ShownAlert {
  const alert = titledAlerts().at(-1);
  if (alert === undefined) throw new Error('No alert was shown');
  if (title !== undefined && alert.title !== title) {
    throw new Error(`The latest alert is "${alert.title}", not "${title}"`);
  }
  return alert;
}

export const fakeAlerts = {
  /** Called with the arguments of every titled alert, for `toHaveBeenCalledWith` and the like. */
  showAlert: jest.fn<void, Parameters<Alerts.ShowAlert>>(),
  /** Called with the message of every plain alert. */
  showSimpleAlert: jest.fn<void, Parameters<Alerts.ShowSimpleAlert>>(),
  /** Called with the arguments of every toast. */
  showToast: jest.fn<void, Parameters<Alerts.ShowToast>>(),

  /** Everything shown since the last reset, in order. */
  events(): AlertEvent[] {
    return [...events];
  },
  /** Every alert, titled or plain, in order (no toasts). */
  alerts(): AlertEvent[] {
    return events.filter((event) => event.kind !== 'toast');
  },
  /** The titled alerts shown. */
  titled: titledAlerts,
  /**
   * Presses the button `text` of the latest plain alert; one given no buttons has only the
   * seam's "OK", which does nothing but close it.
   */
  pressSimple(text: string): void {
    const alert = events.filter((event) => event.kind === 'simple').at(-1);
    if (alert === undefined) throw new Error('No plain alert was shown');
    const buttons = alert.buttons ?? [];
    if (buttons.length === 0 && text === OK_TEXT) return;
    const button = buttons.find((b) => b.text === text);
    if (button === undefined) throw new Error(`No button "${text}" on "${alert.message}"`);
    button.onPress?.();
  },
  /** The messages of the plain alerts shown. */
  simple(): string[] {
    return events.flatMap((event) => (event.kind === 'simple' ? [event.message] : []));
  },
  /** The toasts shown, each with the time it was asked to stay (undefined for the default). */
  toasts(): [string, number | undefined][] {
    return events.flatMap((event) =>
      event.kind === 'toast'
        ? [[event.message, event.durationMs] as [string, number | undefined]]
        : [],
    );
  },
  /** The message of every alert, titled or plain, in order. */
  messages(): (string | undefined)[] {
    return events.flatMap((event) => (event.kind === 'toast' ? [] : [event.message]));
  },
  /** Each titled alert as its title and the texts of its buttons. */
  outline(): [string, string[]][] {
    return titledAlerts().map((alert) => [alert.title, buttonTexts(alert)]);
  },
  /** The latest titled alert; with `title`, fails unless it has that title. */
  latest: latestAlert,
  /** The texts of the buttons of an alert (the latest by default). */
  buttonTexts(alert: ShownAlert = latestAlert()): string[] {
    return buttonTexts(alert);
  },
  /**
   * Presses the button `text` of the latest titled alert (which must be titled `title`, when
   * given), as the parent would. An alert given no buttons has the seam's "OK", which does
   * nothing but close it.
   */
  press(text: string, title?: string): void {
    const alert = latestAlert(title);
    if ((alert.buttons ?? []).length === 0 && text === OK_TEXT) return;
    const button = alert.buttons?.find((b) => b.text === text);
    if (button === undefined) throw new Error(`No button "${text}" on "${alert.title}"`);
    button.onPress?.();
  },
  /** Forgets everything shown and the calls of the spies above. */
  reset(): void {
    events.length = 0;
    fakeAlerts.showAlert.mockClear();
    fakeAlerts.showSimpleAlert.mockClear();
    fakeAlerts.showToast.mockClear();
  },
};

function buttonTexts(alert: ShownAlert): string[] {
  return (alert.buttons ?? []).map((button) => button.text);
}

export interface FakeAlertsOptions {
  /** Told of everything shown as it is shown, e.g. to keep it in a log of the test's own. */
  onShow?: (event: AlertEvent) => void;
}

function record(event: AlertEvent, onShow: FakeAlertsOptions['onShow']): void {
  events.push(event);
  onShow?.(event);
}

/** What `platform/alerts` exports, recording into `fakeAlerts`. */
export function fakeAlertsModule({ onShow }: FakeAlertsOptions = {}): typeof Alerts {
  return {
    showAlert: (...args) => {
      const [title, message, buttons, options] = args;
      record({ kind: 'alert', title, message, buttons, options }, onShow);
      fakeAlerts.showAlert(...args);
    },
    showSimpleAlert: (...args) => {
      const [message, buttons] = args;
      record(
        buttons === undefined ? { kind: 'simple', message } : { kind: 'simple', message, buttons },
        onShow,
      );
      fakeAlerts.showSimpleAlert(...args);
    },
    showToast: (...args) => {
      const [message, durationMs] = args;
      record({ kind: 'toast', message, durationMs }, onShow);
      fakeAlerts.showToast(...args);
    },
    AlertHost: () => null,
  };
}
