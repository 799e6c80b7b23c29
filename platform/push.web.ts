// Browsers have no OneSignal client. The school site offers its own push channel instead: an
// event stream per tag at /push/stream whose events carry a notification id (the event id) and
// the notification payload as JSON. How a notification is handed to the app:
// - page visible: it arrived in the foreground → onReceived;
// - page hidden and browser notifications allowed: a browser notification is shown (carrying the
//   id); its click focuses the page → onOpened (as opening a phone notification does);
// - page hidden otherwise: the newest few wait and are handed to onReceived when the page becomes
//   visible again, so the parent sees them as if they had just arrived.
// A notification that started the app comes in the page address as ?notification=<id>. The
// address is not trusted with the notification itself: once a child is chosen (its tag is sent),
// the id is looked up on the site, which answers only for a notification it sent to that child,
// and what it answers is handed to onOpened once.
import { parsePushPayload, type PushNotification } from '../services/pushPayload';
import { settings } from '../services/settings';
import type { InitPush, InitPushOptions, SendTag } from './push';

type Handlers = Pick<InitPushOptions, 'onReceived' | 'onOpened'>;

let handlers: Handlers | null = null;
let stream: { source: EventSource; key: string; value: string } | null = null;
const waitingForVisible: PushNotification[] = [];
/** The id from the page address, until a tag is known to look it up with. */
let startNotificationId: string | null = null;

const START_PARAM = 'notification';
/** Older notifications are dropped while the page stays hidden. */
export const MAX_WAITING = 20;
/** The site's notification ids: 16 random bytes in base64url. */
const NOTIFICATION_ID = /^[A-Za-z0-9_-]{22}$/;

function isPageVisible(): boolean {
  return document.visibilityState === 'visible';
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function showBrowserNotification(n: PushNotification, id: string): boolean {
  if (typeof window.Notification !== 'function' || Notification.permission !== 'granted') {
    return false;
  }
  try {
    const shown = new Notification(n.title, { body: n.body, data: { notification: id } });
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

function deliver(n: PushNotification, id: string): void {
  if (isPageVisible()) {
    handlers?.onReceived(n);
  } else if (!showBrowserNotification(n, id)) {
    waitingForVisible.push(n);
    if (waitingForVisible.length > MAX_WAITING) {
      waitingForVisible.splice(0, waitingForVisible.length - MAX_WAITING);
    }
  }
}

function onStreamMessage(event: MessageEvent): void {
  if (typeof event.data !== 'string') return;
  const n = parsePushPayload(parseJson(event.data));
  if (n) deliver(n, event.lastEventId);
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

/** Takes the notification id out of the page address; anything else there is dropped. */
function takeStartNotificationId(): void {
  if (typeof window === 'undefined') return;
  let url: URL;
  try {
    url = new URL(window.location.href);
  } catch {
    return;
  }
  const id = url.searchParams.get(START_PARAM);
  if (id === null) return;
  url.searchParams.delete(START_PARAM);
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  if (NOTIFICATION_ID.test(id)) startNotificationId = id;
}

async function fetchSentNotification(
  id: string,
  key: string,
  value: string,
): Promise<PushNotification | null> {
  const query = new URLSearchParams({ id, tag: key, value });
  try {
    const res = await fetch(`${settings.siteBaseUrl}/push/notification?${query}`);
    if (!res.ok) return null;
    return parsePushPayload(await res.json());
  } catch {
    return null;
  }
}

/** One look-up per start id, with the first tag sent; a notification for another child is dropped. */
function lookUpStartNotification(key: string, value: string): void {
  const id = startNotificationId;
  if (id === null) return;
  startNotificationId = null;
  void fetchSentNotification(id, key, value).then((n) => {
    if (n) handlers?.onOpened(n);
  });
}

// Read as the module loads: once the navigation starts it rewrites the page address.
takeStartNotificationId();

// The stream belongs to the tag, not to the handlers: a tear-down only detaches the handlers,
// and messages arriving without handlers are dropped.
export const initPush: InitPush = ({ onReceived, onOpened }) => {
  const own: Handlers = { onReceived, onOpened };
  handlers = own;
  document.addEventListener('visibilitychange', onVisibilityChange);
  return () => {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    if (handlers === own) handlers = null;
  };
};

/** (Re)connects the stream for the tag; only decimal values are sent, others are ignored. */
export const sendTag: SendTag = (key, value) => {
  if (!/^\d+$/.test(value)) return;
  lookUpStartNotification(key, value);
  if (typeof EventSource !== 'function') return;
  if (stream && stream.key === key && stream.value === value) return;
  stream?.source.close();
  const url = `${settings.siteBaseUrl}/push/stream?tag=${encodeURIComponent(key)}&value=${value}`;
  const source = new EventSource(url);
  source.onmessage = onStreamMessage;
  stream = { source, key, value };
};
