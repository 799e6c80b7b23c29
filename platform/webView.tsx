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

export interface HtmlDocumentViewProps {
  /** HTML published by the school (a news post, an FAQ answer): the body of the page shown. */
  body: string;
  /** The page's title and the view's accessible name. */
  title: string;
  /** The school's site, where the body's relative addresses lead. */
  baseUrl?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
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

/**
 * Shows HTML published by the school in a page of the app's own (see platform/webViewDocument.ts)
 * that cannot reach the app: no channel, no scripts (the browser's frame is sandboxed without
 * scripts or an origin of its own). Tapped web links open outside the app's view, in the system
 * browser or a new tab; other links do nothing. A page that fails to load shows nothing.
 */
export function HtmlDocumentView(_props: HtmlDocumentViewProps): React.JSX.Element | null {
  return null;
}
