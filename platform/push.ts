// The push client. Bundlers pick push.native.ts (OneSignal) or push.web.ts (the school site's
// event stream); this file holds the shared shapes and is what the type checker sees. On any
// other platform there is no push: nothing arrives and tags go nowhere.
import type { PushNotification } from '../services/pushPayload';

export interface InitPushOptions {
  appId: string;
  /** A notification arrived (the app may or may not be in the foreground). */
  onReceived(n: PushNotification): void;
  /** The user opened a notification from the system. */
  onOpened(n: PushNotification): void;
}

/** Starts the push client and registers both handlers; gives the tear-down that removes them. */
export type InitPush = (options: InitPushOptions) => () => void;
export type SendTag = (key: string, value: string) => void;

export const initPush: InitPush = () => () => {};
export const sendTag: SendTag = () => {};
