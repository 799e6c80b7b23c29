// react-native-webview has no browser implementation, so the browser shows pages in iframes.
// The iframes are sandboxed: the app's own HTML never runs with the app's origin (no
// allow-same-origin), and an address given by the service may keep its own origin only when that
// is not the app's. Texts cross by postMessage, and only those from the iframe's own window count.
import { useEffect, useImperativeHandle, useMemo, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { HtmlBridgeViewProps, HtmlDocumentViewProps, WebPageProps } from './webView';
import {
  insertIntoHead,
  isWebAddress,
  channelScript,
  webAddressOrigin,
  withChannelScript,
} from './webViewChannel';
import { htmlDocument } from './webViewDocument';

export type {
  HtmlBridgeViewHandle,
  HtmlBridgeViewProps,
  HtmlDocumentViewProps,
  WebPageProps,
} from './webView';

const BASE_SANDBOX = 'allow-scripts allow-presentation';
/**
 * A published page runs no script and has no origin (it cannot reach the app or the site as the
 * app); its links, which open in a new tab, may leave the sandbox there.
 */
export const DOCUMENT_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const FRAME_ALLOW = 'autoplay; fullscreen; encrypted-media; picture-in-picture';
const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
};

function currentOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

/**
 * The sandbox of a page view for `uri` inside an app served from `appOrigin`; undefined when the
 * address is not a web address (nothing is shown). A page of another origin keeps that origin (a
 * video page needs its own storage); a page of the app's origin runs with none.
 */
export function webPageSandbox(
  uri: string,
  appOrigin: string | undefined,
  allowForms = false,
): string | undefined {
  const origin = webAddressOrigin(uri);
  if (origin === undefined) return undefined;
  const base = allowForms ? `${BASE_SANDBOX} allow-forms` : BASE_SANDBOX;
  return appOrigin !== undefined && origin !== appOrigin ? `${base} allow-same-origin` : base;
}

/**
 * Calls `onText` with each text that the window `source()` posts to this window, and with nothing
 * else (messages of other frames, of the app itself, or that are not texts). Returns the
 * unsubscribe.
 */
export function listenToFrame(
  source: () => Window | null | undefined,
  onText: (text: string) => void,
): () => void {
  const listener = (event: MessageEvent) => {
    const frame = source();
    if (!frame || event.source !== frame || typeof event.data !== 'string') return;
    onText(event.data);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}

function withBase(html: string, baseUrl: string): string {
  if (!isWebAddress(baseUrl) || /<base[\s>]/i.test(html)) return html;
  const attr = baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return insertIntoHead(html, `<base href="${attr}">`);
}

export function WebPage({ uri, style, title, allowForms }: WebPageProps) {
  const sandbox = webPageSandbox(uri, currentOrigin(), allowForms);
  return (
    <View style={style}>
      {sandbox !== undefined && (
        <iframe
          src={uri}
          title={title}
          sandbox={sandbox}
          allow={FRAME_ALLOW}
          allowFullScreen
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
        />
      )}
    </View>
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
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const waiting = useRef<string[]>([]);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  useEffect(
    () =>
      listenToFrame(
        () => frameRef.current?.contentWindow,
        (text) => onMessageRef.current(text),
      ),
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text: string) {
        const target = frameRef.current?.contentWindow;
        // The sandboxed page has no origin of its own to address it by.
        if (loaded.current && target) target.postMessage(text, '*');
        else waiting.current.push(text);
      },
    }),
    [],
  );

  const srcDoc = useMemo(
    () => withChannelScript(withBase(html, baseUrl), channelScript(currentOrigin())),
    [html, baseUrl],
  );

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frameRef}
        srcDoc={srcDoc}
        title={title}
        sandbox={BASE_SANDBOX}
        allow={FRAME_ALLOW}
        allowFullScreen
        style={FRAME_STYLE}
        onLoad={() => {
          loaded.current = true;
          const target = frameRef.current?.contentWindow;
          for (const text of waiting.current.splice(0)) target?.postMessage(text, '*');
        }}
      />
    </View>
  );
}

export function HtmlDocumentView({ body, title, baseUrl, style, testID }: HtmlDocumentViewProps) {
  const srcDoc = useMemo(() => htmlDocument(body, { title, baseUrl }), [body, title, baseUrl]);
  return (
    <View style={style} testID={testID}>
      <iframe
        srcDoc={srcDoc}
        title={title}
        sandbox={DOCUMENT_SANDBOX}
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
      />
    </View>
  );
}
