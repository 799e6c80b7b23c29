// Browsers have no OneSignal client. The school site offers its own push channel instead: an
// event stream per tag at /push/stream whose messages carry the notification payload as JSON.
// How a message is handed to the app:
// - page visible: it arrived in the foreground → onReceived;
// - page hidden and browser notifications allowed: a browser notification is shown; its click
//   focuses the page → onOpened (as opening a phone notification does);
// - page hidden otherwise: the message waits and is handed to onReceived when the page becomes
//   visible again, so the parent sees it as if it had just arrived.
// A notification that started the app comes in the page address as
// ?notification=<base64url of the JSON payload> and is handed to onOpened once.
import { parsePushPayload, type PushNotification } from '../app/notifications/payload';
import { settings } from '../services/settings';
import type { InitPush, InitPushOptions, SendTag } from './push';

type Handlers = Pick<InitPushOptions, 'onReceived' | 'onOpened'>;

let handlers: Handlers | null = null;
let stream: { source: EventSource; key: string; value: string } | null = null;
const waitingForVisible: PushNotification[] = [];

const START_PARAM = 'notification';

function isPageVisible(): boolean {
  return document.visibilityState === 'visible';
}

/** base64url of UTF-8 text → the text; throws on malformed input. */
function decodeBase64Url(encoded: string): string {
  const base64 = encoded.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const percentEncoded = Array.from(
    binary,
    (ch) => '%' + ch.charCodeAt(0).toString(16).padStart(2, '0'),
  );
  return decodeURIComponent(percentEncoded.join(''));
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function showBrowserNotification(n: PushNotification): boolean {
  if (typeof window.Notification !== 'function' || Notification.permission !== 'granted') {
    return false;
  }
  try {
    const shown = new Notification(n.title, { body: n.body });
    shown.onclick = () => {
      window.focus();
      shown.close();
      handlers?.onOpened(n);
    };
    return true;
  } catch {
    // Some mobile browsers only show notifications through a service worker.
    return false;
  }
}

function deliver(n: PushNotification): void {
  if (isPageVisible()) {
    handlers?.onReceived(n);
  } else if (!showBrowserNotification(n)) {
    waitingForVisible.push(n);
  }
}

function onStreamMessage(event: MessageEvent): void {
  if (typeof event.data !== 'string') return;
  const n = parsePushPayload(parseJson(event.data));
  if (n) deliver(n);
}

// Handed over on the next turn, once the app's own application-state listener has seen the
// page come to the foreground.
function onVisibilityChange(): void {
  if (!isPageVisible() || waitingForVisible.length === 0) return;
  setTimeout(() => {
    if (!handlers || !isPageVisible()) return;
    const waiting = waitingForVisible.splice(0);
    waiting.forEach((n) => handlers?.onReceived(n));
  }, 0);
}

/** Hands a notification carried in the page address to onOpened and removes it from there. */
function takeStartNotification(onOpened: (n: PushNotification) => void): void {
  let url: URL;
  try {
    url = new URL(window.location.href);
  } catch {
    return;
  }
  const encoded = url.searchParams.get(START_PARAM);
  if (encoded === null) return;
  url.searchParams.delete(START_PARAM);
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  let n: PushNotification | null = null;
  try {
    n = parsePushPayload(parseJson(decodeBase64Url(encoded)));
  } catch {
    n = null;
  }
  if (n) onOpened(n);
}

// The stream belongs to the tag, not to the handlers: a tear-down only detaches the handlers,
// and messages arriving without handlers are dropped.
export const initPush: InitPush = ({ onReceived, onOpened }) => {
  const own: Handlers = { onReceived, onOpened };
  handlers = own;
  document.addEventListener('visibilitychange', onVisibilityChange);
  takeStartNotification(onOpened);
  return () => {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    if (handlers === own) handlers = null;
  };
};

/** (Re)connects the stream for the tag; only decimal values are sent, others are ignored. */
export const sendTag: SendTag = (key, value) => {
  if (!/^\d+$/.test(value) || typeof EventSource !== 'function') return;
  if (stream && stream.key === key && stream.value === value) return;
  stream?.source.close();
  const url = `${settings.siteBaseUrl}/push/stream?tag=${encodeURIComponent(key)}&value=${value}`;
  const source = new EventSource(url);
  source.onmessage = onStreamMessage;
  stream = { source, key, value };
};
