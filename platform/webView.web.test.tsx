/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';

import { DOCUMENT_SANDBOX, HtmlDocumentView, listenToFrame, webPageSandbox } from './webView.web';

describe('the sandbox of a page view in the browser', () => {
  // The origin the app is served from in these cases; each address is reduced to its own origin
  // and compared with it as a string.
  const app = 'https://app.velori.test';
  it.each([
    [
      'a page of another origin keeps its own',
      'https://drive.google.com/file/d/1/preview',
      'allow-scripts allow-presentation allow-same-origin',
    ],
    [
      'a page of the app’s origin runs with none',
      'https://app.velori.test/drive/file/d/1/preview',
      'allow-scripts allow-presentation',
    ],
    [
      'the same host on another port is another origin',
      'https://app.velori.test:8443/v',
      'allow-scripts allow-presentation allow-same-origin',
    ],
    [
      'credentials in front of the host do not make it the app’s',
      'https://app.velori.test@evil.test/x',
      'allow-scripts allow-presentation allow-same-origin',
    ],
    [
      'the default port and capitals are the same origin',
      'HTTPS://App.Velori.Test:443/v',
      'allow-scripts allow-presentation',
    ],
    [
      'plain http is shown too',
      'http://video.velori.test/vod/1.mp4',
      'allow-scripts allow-presentation allow-same-origin',
    ],
  ])('%s', (_case, uri, sandbox) => {
    expect(webPageSandbox(uri, app)).toBe(sandbox);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    'zaridaruvu://x',
    '',
    'https://',
    ' https://a.test',
  ])('"%s" is not shown at all', (uri) => {
    expect(webPageSandbox(uri, app)).toBeUndefined();
  });

  it.each([
    ['https://app.velori.test/Payment/Card.aspx', 'allow-scripts allow-presentation allow-forms'],
    ['https://pay.test/o/7', 'allow-scripts allow-presentation allow-forms allow-same-origin'],
  ])('a page that sends forms, %s, may send them and no more', (uri, sandbox) => {
    // The strings are compared whole, so the order counts: allow-forms is added to the base before
    // the origins are compared. The first address has the app's origin and therefore gains forms
    // but no origin.
    expect(webPageSandbox(uri, app, true)).toBe(sandbox);
  });
});

describe('texts from the player’s frame', () => {
  it('only the frame’s own window is heard, and only texts', () => {
    const frame = document.createElement('iframe');
    const other = document.createElement('iframe');
    // An iframe has a contentWindow only once it is in the document.
    document.body.append(frame, other);
    const heard: string[] = [];
    // The window is passed as a function because listenToFrame looks it up for each message; in
    // the view, the frame's ref may still be empty when listening starts.
    const stop = listenToFrame(
      () => frame.contentWindow,
      (text) => heard.push(text),
    );
    // A real postMessage arrives later and sets the source itself. A dispatched event runs the
    // listener at once and lets the test choose the source, null included.
    const post = (data: unknown, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, source }));

    post('from the frame', frame.contentWindow);
    post('from another frame', other.contentWindow);
    post('from the app itself', window);
    post('from nowhere', null);
    // Comes from the right window, so it is the type of the data alone that keeps it out.
    post({ not: 'a text' }, frame.contentWindow);
    expect(heard).toEqual(['from the frame']);

    stop();
    // The same sender was heard above, so silence now shows that the listener is gone.
    post('after closing', frame.contentWindow);
    expect(heard).toEqual(['from the frame']);
  });
});

describe('a published page in the browser', () => {
  it('is the app’s own page in a frame without scripts or an origin, whose links leave it', () => {
    render(
      <HtmlDocumentView
        body={'<h2>Tin</h2><a href="https://velori.test/a">Xem</a><script>parent.x=1</script>'}
        title="Tin mới"
        baseUrl="https://school.test/"
        testID="page"
      />,
    );
    // The iframe is a plain browser element, not a React Native component, so it is looked up by
    // its tag name; the cast gets that name past the type checker.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    const sandbox = String(frame.props.sandbox).split(' ');
    // The whole list is compared, so an added allow-scripts or allow-same-origin would fail here.
    // The first token lets links open a new tab, and the second frees that tab from the frame's
    // restrictions.
    expect(sandbox).toEqual(['allow-popups', 'allow-popups-to-escape-sandbox']);
    expect(frame.props.sandbox).toBe(DOCUMENT_SANDBOX);
    expect(frame.props.title).toBe('Tin mới');
    expect(frame.props.src).toBeUndefined();
    const page = String(frame.props.srcDoc);
    expect(page).toMatch(/^<!DOCTYPE html>/);
    expect(page).toContain("script-src 'none'");
    // The link had neither target nor rel in the body given; both are added when the page is
    // built. The expected text ends at the link, before the script element, which the script-src
    // rule checked above covers.
    expect(page).toContain(
      '<body><h2>Tin</h2><a href="https://velori.test/a" target="_blank" rel="noopener noreferrer">Xem</a>',
    );
    expect(page).not.toContain('VeloriHost');
  });
});
