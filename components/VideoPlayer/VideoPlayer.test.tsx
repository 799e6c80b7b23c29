import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { FakePage } from './fakePlayerPage.testing';
import { VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';

const mockPages: FakePage[] = [];
const mockHtml: string[] = [];

// The web view runs the player's real page script against a stand-in of YouTube's API.
jest.mock('../../platform/webView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { startFakePlayerPage } = jest.requireActual<typeof import('./fakePlayerPage.testing')>(
    './fakePlayerPage.testing',
  );
  function HtmlBridgeView({
    html,
    onMessage,
    ref,
    testID,
  }: import('../../platform/webView').HtmlBridgeViewProps) {
    const onMessageRef = React.useRef(onMessage);
    React.useEffect(() => {
      onMessageRef.current = onMessage;
    }, [onMessage]);
    const [page] = React.useState(() => {
      const made = startFakePlayerPage((text) => onMessageRef.current(text));
      mockPages.push(made);
      mockHtml.push(html);
      return made;
    });
    React.useImperativeHandle(ref, () => ({ postMessage: (text: string) => page.deliver(text) }));
    return <View testID={testID} />;
  }
  return { HtmlBridgeView, WebPage: () => null };
});

const mockPlatform = {
  orientationListener: null as null | ((o: string) => void),
  backHandler: null as null | (() => boolean),
  calls: [] as string[],
};
jest.mock('../../platform/orientation', () => ({
  lockTurnsWindow: true,
  lockLandscapeRight: () => mockPlatform.calls.push('lock landscape'),
  lockPortrait: () => mockPlatform.calls.push('lock portrait'),
  unlockOrientation: () => mockPlatform.calls.push('unlock'),
  subscribeOrientation: (listener: (o: string) => void) => {
    mockPlatform.orientationListener = listener;
    return () => {
      mockPlatform.orientationListener = null;
    };
  },
}));
jest.mock('../../platform/backButton', () => ({
  subscribeBackButton: (handler: () => boolean) => {
    mockPlatform.backHandler = handler;
    return () => {
      mockPlatform.backHandler = null;
    };
  },
}));
jest.mock('../../platform/statusBar', () => ({
  setStatusBarHidden: (hidden: boolean) =>
    mockPlatform.calls.push(hidden ? 'status bar hidden' : 'status bar shown'),
}));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  mockPages.length = 0;
  mockHtml.length = 0;
  mockPlatform.calls.length = 0;
});
afterEach(() => jest.useRealTimers());

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the player and brings its page as far as a ready YouTube player. */
async function startPlayer(element: React.ReactElement, duration = 95) {
  const view = render(element);
  await settle();
  const page = mockPages[0];
  page.loadApi();
  await settle();
  const player = page.player();
  player.duration = duration;
  player.ready();
  await settle();
  return { view, page, player };
}

const time = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('VideoPlayer', () => {
  it('loads the API from the settings and passes YouTube the bare video ID', async () => {
    const { player } = await startPlayer(<VideoPlayer videoId="Ab3_-x9ZqQk&t=5" />);
    expect(mockHtml[0]).toContain('<script src="https://www.youtube.com/iframe_api"></script>');
    expect(player.options.videoId).toBe('Ab3_-x9ZqQk');
    expect(player.options.playerVars).toMatchObject({ autoPlay: false, controls: 0 });
    expect(player.calls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Phát' })).toBeTruthy();
  });

  it.each([
    ['a Google Drive link', 'https://drive.google.com/open?id=1AbCdEfGhIjK'],
    ['nothing', ''],
  ])('given %s instead of a video ID, says it cannot play it', async (_label, videoId) => {
    render(<VideoPlayer videoId={videoId} />);
    await settle();
    expect(screen.getByText('Không mở được video này.')).toBeTruthy();
    expect(mockPages).toHaveLength(0);
  });

  it('says it cannot play a video that YouTube refuses, and drops its controls', async () => {
    const { player } = await startPlayer(<VideoPlayer videoId="notfound123" />);
    act(() => player.error(100));
    await settle();
    expect(screen.getByText('Không mở được video này.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Phát' })).toBeNull();
  });

  it('with auto-play and loop: plays by itself, follows the page’s times, and starts again at the end', async () => {
    render(<VideoPlayer videoId="abcdefghijk" autoPlay loop />);
    await settle();
    const page = mockPages[0];
    expect(screen.getByTestId('playerBusy')).toBeTruthy();
    page.loadApi();
    await settle();
    const player = page.player();
    expect(player.options.playerVars).toMatchObject({ autoPlay: true, autoplay: 0 });
    player.duration = 95;
    player.ready();
    await settle();
    expect(player.calls).toEqual(['playVideo']);
    expect(screen.getByRole('button', { name: 'Tạm dừng' })).toBeTruthy();

    player.state(1);
    player.currentTime = 12;
    await settle(500);
    expect(time('playerDuration')).toBe('  01 :35 ');
    expect(time('playerCurrentTime')).toBe('  00 :12 ');

    player.calls.length = 0;
    player.state(0);
    await settle();
    expect(player.calls).toEqual(['seekTo(0,true)', 'playVideo']);
  });

  it('without loop the end leaves it paused', async () => {
    const { player } = await startPlayer(<VideoPlayer videoId="abcdefghijk" autoPlay />);
    player.calls.length = 0;
    player.state(0);
    await settle();
    expect(player.calls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Phát' })).toBeTruthy();
  });

  it('answers the embedding screen’s commands', async () => {
    const ref = createRef<VideoPlayerHandle>();
    const { player } = await startPlayer(<VideoPlayer ref={ref} videoId="abcdefghijk" />);
    act(() => ref.current?.playVideo());
    act(() => ref.current?.seekTo(30));
    act(() => ref.current?.pauseVideo());
    await settle();
    expect(player.calls).toEqual(['playVideo', 'seekTo(30,true)', 'pauseVideo']);
    expect(time('playerCurrentTime')).toBe('  00 :30 ');
  });

  it('the icon grows it to full screen in landscape; the back button brings it back and is taken', async () => {
    await startPlayer(<VideoPlayer videoId="abcdefghijk" />);
    fireEvent.press(screen.getByRole('button', { name: 'Toàn màn hình' }));
    expect(mockPlatform.calls).toEqual(['lock landscape']);
    expect(screen.getByTestId('videoPlayerFullScreen')).toBeTruthy();
    await settle(250);
    expect(mockPlatform.calls).toEqual(['lock landscape', 'status bar hidden']);

    // The turn to landscape that the lock causes does not switch it back.
    act(() => mockPlatform.orientationListener?.('landscapeRight'));
    expect(screen.getByTestId('videoPlayerFullScreen')).toBeTruthy();

    mockPlatform.calls.length = 0;
    let taken: boolean | undefined;
    act(() => {
      taken = mockPlatform.backHandler?.();
    });
    expect(taken).toBe(true);
    expect(screen.getByTestId('videoPlayerInline')).toBeTruthy();
    await settle(250);
    expect(mockPlatform.calls).toEqual(['lock portrait', 'status bar shown']);
    await settle(2000);
    expect(mockPlatform.calls).toEqual(['lock portrait', 'status bar shown', 'unlock']);

    // Inline, the press goes through to the screen.
    act(() => {
      taken = mockPlatform.backHandler?.();
    });
    expect(taken).toBe(false);
  });

  it('without the full-screen icon, turning the phone still switches it', async () => {
    await startPlayer(<VideoPlayer videoId="abcdefghijk" showFullScreenButton={false} />);
    expect(screen.queryByRole('button', { name: 'Toàn màn hình' })).toBeNull();
    act(() => mockPlatform.orientationListener?.('landscapeLeft'));
    expect(screen.getByTestId('videoPlayerFullScreen')).toBeTruthy();
    act(() => mockPlatform.orientationListener?.('portrait'));
    expect(screen.getByTestId('videoPlayerInline')).toBeTruthy();
  });

  it('closing it in full screen removes its subscriptions, lets the screen turn and shows the status bar', async () => {
    const { view } = await startPlayer(<VideoPlayer videoId="abcdefghijk" />);
    fireEvent.press(screen.getByRole('button', { name: 'Toàn màn hình' }));
    await settle(250);
    mockPlatform.calls.length = 0;

    view.unmount();
    expect(mockPlatform.orientationListener).toBeNull();
    expect(mockPlatform.backHandler).toBeNull();
    expect(mockPlatform.calls.sort()).toEqual(['status bar shown', 'unlock']);
    await settle(5000);
    expect(mockPlatform.calls).toHaveLength(2);
  });
});
