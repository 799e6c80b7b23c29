import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { setStatusBarHidden } from '../../platform/statusBar';
import { subscribeBackButton } from '../../platform/backButton';
import { isAndroid, isWeb } from '../../platform/detection';
import {
  lockLandscapeRight,
  lockPortrait,
  lockTurnsWindow,
  subscribeOrientation,
  unlockOrientation,
} from '../../platform/orientation';
import { HtmlBridgeView, type HtmlBridgeViewHandle } from '../../platform/webView';
import { useWindowSize } from '../../platform/windowSize';
import { outsideAddress, settings } from '../../services/settings';
import { createBridge, type Bridge } from './bridge';
import { FullScreenSwitch } from './fullScreen';
import { PlayerControls } from './PlayerControls';
import { playerPageHtml } from './playerPage';
import { videoSize, type Size } from './sizes';
import { playableVideoId } from './videoId';
import { colors, fontSize, spacing } from '../theme';

/** The player states of YouTube's IFrame Player API. */
export const YTWebViewState = {
  UNSTARTED: -1,
  ENDED: 0,
  PLAYING: 1,
  PAUSED: 2,
  BUFFERING: 3,
  CUED: 5,
} as const;

export const GROW_MS = 200;

export interface VideoPlayerProps {
  /** The YouTube video ID (a trailing "&t=…" of a pasted link is dropped). */
  videoId: string;
  autoPlay?: boolean;
  loop?: boolean;
  showFullScreenButton?: boolean;
  ref?: Ref<VideoPlayerHandle>;
}

export interface VideoPlayerHandle {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number): void;
  toggleFS(): void;
}

export const PlayerDefaultProps = {
  autoPlay: false,
  loop: false,
  showFullScreenButton: true,
} as const;

const API_URL = outsideAddress(settings.youtubeIframeApiUrl);
/** The page's base address: where the IFrame Player API comes from (YouTube's own site). */
const PAGE_BASE_URL = /^https?:\/\/[^/?#]+/i.exec(API_URL)?.[0] ?? 'https://www.youtube.com';

let pageHtml: string | undefined;
function playerHtml(): string {
  pageHtml ??= playerPageHtml(API_URL);
  return pageHtml;
}

// react-native-web places a view over the whole window with the browser's own fixed position;
// an ancestor that scrolls would otherwise clip the player in full screen.
const OVER_WINDOW = { position: 'fixed' } as unknown as ViewStyle;

function isSeconds(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function ignore(): void {}

export const UNUSABLE_VIDEO = 'Không mở được video này.';

/** In the player's place: the video cannot be played (no YouTube id, or YouTube refused it). */
function UnusableVideo({ style }: { style?: ViewStyle }) {
  return (
    <View style={[styles.unusable, style]} testID="videoPlayerUnusable">
      <Text style={styles.unusableText} accessibilityRole="alert">
        {UNUSABLE_VIDEO}
      </Text>
    </View>
  );
}

interface PlayerProps {
  videoId: string;
  autoPlay: boolean;
  loop: boolean;
  showFullScreenButton: boolean;
  handleRef?: Ref<VideoPlayerHandle>;
}

function Player({ videoId, autoPlay, loop, showFullScreenButton, handleRef }: PlayerProps) {
  const windowSize = useWindowSize();
  const [sizes] = useState(() => videoSize(windowSize));
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [play, setPlay] = useState(autoPlay);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [layout, setLayout] = useState({ top: 0, left: 0 });
  const [layoutReady, setLayoutReady] = useState(!isAndroid);
  /** Where the player's place is in the window, which full screen grows from, once measured. */
  const [inWindow, setInWindow] = useState<{ x: number; y: number } | null>(null);
  /** Over the window: from the start of growing to the end of shrinking. */
  const [lifted, setLifted] = useState(false);
  const [width] = useState(() => new Animated.Value(sizes.inline.width));

  const viewRef = useRef<HtmlBridgeViewHandle>(null);
  const placeRef = useRef<View>(null);
  const bridgeRef = useRef<Bridge | null>(null);
  const windowRef = useRef(windowSize);
  const statusBarHidden = useRef(false);

  const fullScreenRef = useRef(false);
  useEffect(() => {
    windowRef.current = windowSize;
  }, [windowSize]);

  // Where the player fills the window as it is, a full-screen player follows the window's size
  // (the window may also change just after the player began to grow).
  useEffect(() => {
    if (lockTurnsWindow || !fullScreenRef.current) return;
    width.setValue(Math.max(windowSize.width, sizes.inline.width) + 2);
  }, [windowSize.width, windowSize.height, sizes, width]);

  const send = useCallback((name: string, ...args: unknown[]) => {
    bridgeRef.current?.call(name, ...args).catch(ignore);
  }, []);

  const playVideo = useCallback(() => {
    setPlay(true);
    send('playVideo');
  }, [send]);
  const pauseVideo = useCallback(() => {
    setPlay(false);
    send('pauseVideo');
  }, [send]);
  const seekTo = useCallback(
    (seconds: number) => {
      const to = isSeconds(seconds) ? seconds : 0;
      setCurrentTime(to);
      send('seekTo', to);
    },
    [send],
  );

  const measurePlace = useCallback(() => {
    placeRef.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setInWindow({ x, y });
    });
  }, []);

  const animateTo = useCallback(
    (toValue: number, done: () => void) => {
      Animated.timing(width, {
        toValue,
        duration: GROW_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
        isInteraction: false,
      }).start(({ finished }) => {
        if (finished) done();
      });
    },
    [width],
  );

  const grow = useRef(() => {});
  const shrink = useRef(() => {});
  const switcherRef = useRef<FullScreenSwitch | null>(null);

  useEffect(() => {
    grow.current = () => {
      // Where a lock turns the window the turned window is known beforehand; elsewhere the
      // player fills the window as it is.
      const target = lockTurnsWindow ? sizes.fullScreen : windowRef.current;
      setLifted(true);
      measurePlace();
      animateTo(Math.max(target.width, sizes.inline.width) + 2, () => {
        statusBarHidden.current = true;
        setStatusBarHidden(true);
      });
    };
    shrink.current = () => {
      animateTo(sizes.inline.width, () => {
        statusBarHidden.current = false;
        setStatusBarHidden(false);
        setLifted(false);
      });
    };
  }, [animateTo, measurePlace, sizes]);

  const toggleFS = useCallback(() => switcherRef.current?.toggle(), []);

  useImperativeHandle(handleRef, () => ({ playVideo, pauseVideo, seekTo, toggleFS }), [
    playVideo,
    pauseVideo,
    seekTo,
    toggleFS,
  ]);

  // The end of the video: start again from 0 when looping.
  const onEnded = useRef(() => {});
  useEffect(() => {
    onEnded.current = () => {
      if (loop) {
        seekTo(0);
        playVideo();
      } else {
        setPlay(false);
      }
    };
  }, [loop, playVideo, seekTo]);

  // Start: once the page's view is drawn, define the page's calls, create the player, and play
  // when asked to.
  const autoPlayAtStart = useRef(autoPlay);
  useEffect(() => {
    if (!layoutReady) return;
    const bridge = createBridge((text) => viewRef.current?.postMessage(text));
    bridgeRef.current = bridge;
    bridge.define('onReady', () => {
      setReady(true);
    });
    bridge.define('onError', () => {
      setFailed(true);
    });
    bridge.define('onStateChange', (state) => {
      if (state === YTWebViewState.ENDED) onEnded.current();
    });
    bridge.define('onDurationReady', (seconds) => {
      if (isSeconds(seconds)) setDuration(seconds);
    });
    bridge.define('onPlaying', (seconds) => {
      if (isSeconds(seconds)) setCurrentTime(seconds);
    });
    const start = async () => {
      const autoPlayNow = autoPlayAtStart.current;
      await bridge.call('createPlayer', { videoId, playerVars: { autoPlay: autoPlayNow } });
      if (autoPlayNow) await bridge.call('playVideo');
    };
    start().catch(ignore);
    return () => {
      bridge.close();
      if (bridgeRef.current === bridge) bridgeRef.current = null;
    };
  }, [layoutReady, videoId]);

  // The full-screen switch, the phone's orientation and the back button, for as long as the
  // player lives.
  useEffect(() => {
    const switcher = new FullScreenSwitch({
      changed: (full) => {
        fullScreenRef.current = full;
        setFullScreen(full);
      },
      grow: () => grow.current(),
      shrink: () => shrink.current(),
      lockLandscape: lockLandscapeRight,
      lockPortrait,
      unlock: unlockOrientation,
    });
    switcherRef.current = switcher;
    const stopOrientation = subscribeOrientation((next) => switcher.rotated(next));
    const stopBack = subscribeBackButton(() => switcher.backPressed());
    return () => {
      stopOrientation();
      stopBack();
      switcher.dispose();
      if (switcherRef.current === switcher) switcherRef.current = null;
      if (statusBarHidden.current) {
        statusBarHidden.current = false;
        setStatusBarHidden(false);
      }
    };
  }, []);

  const onPlaceLayout = (event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    setLayout({ top: y, left: x });
    setLayoutReady(true);
    measurePlace();
  };

  const fullSize: Size = lockTurnsWindow ? sizes.fullScreen : windowSize;
  const fullWidth = Math.max(fullSize.width, sizes.inline.width) + 2;
  const range = [sizes.inline.width, fullWidth];
  const follow = (from: number, to: number) =>
    width.interpolate({ inputRange: range, outputRange: [from, to], extrapolate: 'clamp' });
  // On the phones the player is placed from its place; in the browser, once lifted, from the
  // window's corner.
  const overWindow = isWeb && lifted;
  const place = inWindow ?? { x: layout.left, y: layout.top };
  const height = follow(sizes.inline.height, fullSize.height + 2);
  const top = overWindow ? follow(place.y, 0) : follow(0, -place.y);
  const left = overWindow ? follow(place.x, 0) : follow(0, -place.x);

  return (
    <View
      ref={placeRef}
      onLayout={onPlaceLayout}
      style={[
        { width: sizes.inline.width, height: sizes.inline.height },
        lifted && styles.liftedPlace,
      ]}
      testID="videoPlayer"
    >
      {layoutReady && (
        <Animated.View
          style={[
            styles.player,
            { width, height, top, left },
            overWindow && OVER_WINDOW,
            (lifted || isAndroid) && styles.overEverything,
          ]}
          testID={fullScreen ? 'videoPlayerFullScreen' : 'videoPlayerInline'}
        >
          <HtmlBridgeView
            ref={viewRef}
            html={playerHtml()}
            baseUrl={PAGE_BASE_URL}
            title="Video YouTube"
            style={StyleSheet.absoluteFill}
            onMessage={(text) => bridgeRef.current?.receive(text)}
            testID="videoPlayerPage"
          />
          {failed ? (
            <UnusableVideo style={StyleSheet.absoluteFill} />
          ) : (
            <PlayerControls
              ready={ready}
              play={play}
              fullScreen={fullScreen}
              currentTime={currentTime}
              duration={duration}
              showFullScreenButton={showFullScreenButton}
              playVideo={playVideo}
              pauseVideo={pauseVideo}
              seekTo={seekTo}
              toggleFS={toggleFS}
            />
          )}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The YouTube player: YouTube's IFrame Player API in a page of the app's own, with the app's
 * controls over it, growing to full screen by its icon, the phone's orientation and shrinking by
 * the back button.
 */
export function VideoPlayer({
  videoId,
  autoPlay = PlayerDefaultProps.autoPlay,
  loop = PlayerDefaultProps.loop,
  showFullScreenButton = PlayerDefaultProps.showFullScreenButton,
  ref,
}: VideoPlayerProps) {
  const playable = playableVideoId(videoId);
  if (playable === undefined) return <UnusableInPlace />;
  // Another video is another player, drawn anew.
  return (
    <Player
      key={playable}
      videoId={playable}
      autoPlay={autoPlay}
      loop={loop}
      showFullScreenButton={showFullScreenButton}
      handleRef={ref}
    />
  );
}

/** The message, as large as the player would be. */
function UnusableInPlace() {
  const windowSize = useWindowSize();
  const [sizes] = useState(() => videoSize(windowSize));
  return <UnusableVideo style={{ width: sizes.inline.width, height: sizes.inline.height }} />;
}

const styles = StyleSheet.create({
  unusable: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.l,
    backgroundColor: colors.mediaBackdrop,
  },
  unusableText: { color: colors.onDark, fontSize: fontSize.lead, textAlign: 'center' },
  player: { position: 'absolute', backgroundColor: colors.mediaBackdrop, overflow: 'visible' },
  liftedPlace: { zIndex: 1000 },
  overEverything: { zIndex: 1000, elevation: 24 },
});

export default VideoPlayer;
