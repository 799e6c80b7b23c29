/*
 * Checks the props that HtmlDocumentView hands to the native web view, without a real one. The
 * fake WebView records its props on each render and draws nothing; show() renders the view and
 * returns the latest record. The tests then read those props or call the callbacks among them as
 * the web view would, while a fake openAddress notes the addresses sent out of the app.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HtmlDocumentView } from './webView.native';

const mockShown: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockShown.push(props);
    return null;
  },
}));
const mockOpened: string[] = [];
jest.mock('./linking', () => ({
  openAddress: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

type Decide = (request: { url: string; isTopFrame?: boolean; navigationType?: string }) => boolean;

function show(baseUrl?: string) {
  // Emptied first, so that a view which draws no WebView ends in the error below and not in an
  // earlier test's props.
  mockShown.length = 0;
  render(<HtmlDocumentView body="<p>Nội dung</p>" title="Tin mới" baseUrl={baseUrl} />);
  const props = mockShown.at(-1);
  if (props === undefined) throw new Error('no web view was drawn');
  return props;
}

beforeEach(() => {
  mockOpened.length = 0;
});

describe('a published page on the phones', () => {
  it('has no channel to the app and runs no script', () => {
    const props = show('https://school.test/');
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.source).toEqual({
      html: expect.stringContaining('<body><p>Nội dung</p></body>'),
      baseUrl: 'https://school.test/',
    });
    expect(props.accessibilityLabel).toBe('Tin mới');
  });

  it('loads its own page, opens a tapped web link in the browser and refuses other links', () => {
    // Calls the navigation callback directly: true lets the web view load, false stops it. The
    // fake openAddress records before its promise settles, so mockOpened can be read at once, and
    // the app link, though also answered with false, must be missing from it.
    const decide = show('https://school.test/').onShouldStartLoadWithRequest as Decide;
    expect(decide({ url: 'https://school.test/', navigationType: 'other' })).toBe(true);
    expect(decide({ url: 'https://velori.test/a', navigationType: 'click' })).toBe(false);
    expect(decide({ url: 'zaridaruvu://lesson/1', navigationType: 'click' })).toBe(false);
    expect(mockOpened).toEqual(['https://velori.test/a']);
  });

  it('without a site, its page has no base; a failed page shows an empty view', () => {
    const props = show();
    expect(props.source).toMatchObject({ baseUrl: 'about:blank' });
    // Draws what renderError returns as a tree of its own; a View without children means no error
    // text is shown.
    render((props.renderError as () => ReactElement)());
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });
});
