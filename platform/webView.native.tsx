/*
 * Shows web addresses and HTML texts in react-native-webview. WebPage loads an address directly.
 * HtmlBridgeView puts a channel script into the page, receives its texts through the web view's
 * message event, and sends texts back by injecting code, holding them in a queue until the page
 * has loaded. HtmlDocumentView has neither channel nor scripts, and asks followNavigation about
 * each navigation the web view reports.
 */
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openAddress } from './linking';
import type { HtmlBridgeViewProps, HtmlDocumentViewProps, WebPageProps } from './webView';
import { isWebAddress, scriptLiteral, withChannelScript } from './webViewChannel';
import { followNavigation, htmlDocument } from './webViewDocument';

export type {
  HtmlBridgeViewHandle,
  HtmlBridgeViewProps,
  HtmlDocumentViewProps,
  WebPageProps,
} from './webView';

/** The page reaches the app through react-native-webview's message handler. */
const CHANNEL_SCRIPT =
  'window.VeloriHost={send:function(t){window.ReactNativeWebView.postMessage(String(t));},onMessage:null};';

/** Code run in the page that hands it one text of the app's. */
function deliveryScript(text: string): string {
  // The text goes in as a string literal, so quotes or line breaks in it cannot end the code
  // early. If the page has not set onMessage, the text is dropped. The closing "true;" gives the
  // injected code a plain result, which react-native-webview asks for.
  return `(function(){var h=window.VeloriHost;if(h&&typeof h.onMessage==='function')h.onMessage(${scriptLiteral(text)});})();true;`;
}

export function WebPage({ uri, style, title }: WebPageProps) {
  if (!isWebAddress(uri)) return <View style={style} />;
  return (
    <WebView
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={['*']}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
    />
  );
}

export function HtmlBridgeView({
  html,
  baseUrl,
  title,
  onMessage,
  style,
  testID,
  ref,
}: HtmlBridgeViewProps) {
  const webRef = useRef<WebView>(null);
  const loaded = useRef(false);
  // Texts posted while no page is loaded, oldest first; onLoadEnd empties it.
  const waiting = useRef<string[]>([]);
  // Holds the latest callback, renewed after a render that changed it, so that a message reaches
  // the current one.
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  // The handle is made once, with no dependencies; that works because postMessage reads nothing
  // but refs, which are current at each call.
  useImperativeHandle(
    ref,
    () => ({
      postMessage(text: string) {
        if (loaded.current && webRef.current) webRef.current.injectJavaScript(deliveryScript(text));
        else waiting.current.push(text);
      },
    }),
    [],
  );

  // Keeps the same source object while html and baseUrl are unchanged, so a render for another
  // reason does not hand the web view a new page.
  const source = useMemo(
    () => ({ html: withChannelScript(html, CHANNEL_SCRIPT), baseUrl }),
    [html, baseUrl],
  );

  return (
    <WebView
      ref={webRef}
      source={source}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={['*']}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      scrollEnabled={false}
      onLoadStart={() => {
        // A page that starts loading again has not set up its side yet, so texts go back to
        // waiting.
        loaded.current = false;
      }}
      onLoadEnd={() => {
        loaded.current = true;
        // splice(0) takes the texts out as it returns them, so a later load does not deliver them
        // twice.
        const texts = waiting.current.splice(0);
        for (const text of texts) webRef.current?.injectJavaScript(deliveryScript(text));
      }}
      onMessage={(event: WebViewMessageEvent) => onMessageRef.current(event.nativeEvent.data)}
    />
  );
}

/** Nothing instead of the web view's own error page. */
const noErrorPage = () => <View />;

export function HtmlDocumentView({ body, title, baseUrl, style, testID }: HtmlDocumentViewProps) {
  // Serves both as the page's base address and as the address followNavigation compares with. The
  // two must agree, or the view's own first load would be taken for a link.
  const documentUrl = baseUrl !== undefined && isWebAddress(baseUrl) ? baseUrl : 'about:blank';
  const source = useMemo(
    () => ({ html: htmlDocument(body, { title, baseUrl }), baseUrl: documentUrl }),
    [body, title, baseUrl, documentUrl],
  );
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const next = followNavigation(request, documentUrl);
    if (next === 'open') void openAddress(request.url);
    return next === 'load';
  };
  // No channel: no injected script and no message handler, and no script runs in the page.
  return (
    <WebView
      source={source}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      renderError={noErrorPage}
    />
  );
}
