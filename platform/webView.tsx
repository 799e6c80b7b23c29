// Web views. Bundlers pick webView.native.tsx (react-native-webview) or webView.web.tsx (sandboxed
// iframes); this file holds the shared shapes and is what the type checker sees. Elsewhere (Node
// tools) nothing can be drawn, so both views draw nothing.
import type React from 'react';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** An http(s) address; anything else shows nothing. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The page's accessible name. */
  title: string;
  /** The page may send forms (a payment page); in the browser its frame then allows them. */
  allowForms?: boolean;
}

/** The app's side of a page view's channel. */
export interface HtmlBridgeViewHandle {
  /**
   * Hands `text` to the page's `VeloriHost.onMessage`. Texts sent before the page has loaded wait
   * and go in order once it has.
   */
  postMessage(text: string): void;
}

export interface HtmlBridgeViewProps {
  /** A whole page of the app's own; the channel's script is put first into its <head>. */
  html: string;
  /** The address the page's relative addresses (and, on the phones, its origin) come from. */
  baseUrl: string;
  /** The view's accessible name. */
  title: string;
  /** Each text the page sends with `VeloriHost.send`. */
  onMessage(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<HtmlBridgeViewHandle>;
}

/** Shows a web address; media play inline and any origin may load. */
export function WebPage(_props: WebPageProps): React.JSX.Element | null {
  return null;
}

/**
 * Shows a page of the app's own, given as HTML text, and carries texts both ways between it and
 * the app (see platform/webViewChannel.ts for the page's side). Media play inline and start
 * without a touch.
 */
export function HtmlBridgeView(_props: HtmlBridgeViewProps): React.JSX.Element | null {
  return null;
}
