/*
 * Draws the touch layers over the video and decides when they show. Playback state and times come
 * in as props and the buttons call back to the parent, so only the visibility and one hide timer
 * are kept here. Taps on the layers go through `touched`, which shows the controls and starts the
 * wait again, while a change of `play` or `ready` restarts it through an effect. The progress bar
 * sits outside the part that hides, so its line remains when its slider goes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../ScreenFallback/Spinner';
import { colors, fontSize } from '../theme';
import { PlayerIcon } from './PlayerIcons';
import { ProgressBar } from './ProgressBar';
import { sec2time } from './sec2time';

/** How long the controls stay up while the video plays. */
export const CONTROLS_HIDE_MS = 2000;

interface PlayerControlsProps {
  ready: boolean;
  /**
   * The wanted state, not what YouTube reports: VideoPlayer starts it from `autoPlay`, so it can
   * be true while `ready` is still false.
   */
  play: boolean;
  fullScreen: boolean;
  currentTime: number;
  duration: number;
  showFullScreenButton: boolean;
  playVideo(): void;
  pauseVideo(): void;
  /**
   * VideoPlayer seeks to 0 when given a negative or non-finite number.
   */
  seekTo(seconds: number): void;
  toggleFS(): void;
}

/** A time with one blank on each side, as the controls show it. */
function shownTime(seconds: number): string {
  return ` ${sec2time(seconds)} `;
}

/**
 * The controls drawn over the video: play or pause in the middle (a busy indicator until the
 * player is ready), the times and the full-screen icon along the bottom, and the progress bar.
 * While the video plays they hide 2 seconds after they were last touched; a tap brings them back.
 */
export function PlayerControls({
  ready,
  play,
  fullScreen,
  currentTime,
  duration,
  showFullScreenButton,
  playVideo,
  pauseVideo,
  seekTo,
  toggleFS,
}: PlayerControlsProps) {
  const [visible, setVisible] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new function comes with each change of `play` or `ready`, and the effect below relies on
  // that to run again.
  const restartHideTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    // While paused or loading, the old timer is dropped and none is started, so the controls stay
    // up. Dragging the slider depends on this: it pauses the video, which keeps the slider from
    // vanishing under the finger.
    if (play && ready) {
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setVisible(false);
      }, CONTROLS_HIDE_MS);
    }
  }, [play, ready]);

  // Each change of `play` or `ready` starts the wait anew.
  useEffect(() => {
    restartHideTimer();
  }, [restartHideTimer]);

  // The empty dependency list leaves this cleanup for unmounting, for instance when VideoPlayer
  // shows its error message instead of the controls; a timer left running would still call
  // `setVisible`.
  useEffect(
    () => () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    },
    [],
  );

  const touched = () => {
    setVisible(true);
    restartHideTimer();
  };

  // Later siblings lie on top. The touch layer at the bottom stays mounted to catch the tap that
  // brings the controls back, and is offered to screen readers only while they are hidden.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="playerControls">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={touched}
        accessible={!visible}
        accessibilityRole={visible ? undefined : 'button'}
        accessibilityLabel={visible ? undefined : 'Hiện nút điều khiển'}
        testID="playerTouchLayer"
      />
      {visible && (
        <Pressable
          style={[styles.layer, ready ? styles.layerReady : styles.layerLoading]}
          onPress={touched}
          accessible={false}
          testID="playerControlsLayer"
        >
          <View style={styles.middle} pointerEvents="box-none">
            {!ready ? (
              <Spinner size="small" tone="onDark" label="Đang tải video" testID="playerBusy" />
            ) : play ? (
              <PlayerIcon kind="pause" onPress={pauseVideo} onFocus={touched} />
            ) : (
              <PlayerIcon kind="play" onPress={playVideo} onFocus={touched} />
            )}
          </View>
          <View
            style={[styles.bottom, fullScreen ? styles.bottomFull : styles.bottomInline]}
            pointerEvents="box-none"
          >
            <Text style={styles.time} testID="playerCurrentTime">
              {shownTime(currentTime)}
            </Text>
            <View style={styles.right} pointerEvents="box-none">
              <Text style={styles.time} testID="playerDuration">
                {shownTime(duration)}
              </Text>
              {showFullScreenButton && (
                <PlayerIcon
                  kind={fullScreen ? 'exitFullScreen' : 'fullScreen'}
                  size={16}
                  onPress={() => {
                    // Play and pause change `play`, which restarts the wait by itself; switching
                    // to full screen does not, so the touch is reported here.
                    touched();
                    toggleFS();
                  }}
                  onFocus={touched}
                />
              )}
            </View>
          </View>
        </Pressable>
      )}
      <ProgressBar
        currentTime={currentTime}
        duration={duration}
        fullScreen={fullScreen}
        showSlider={visible}
        pauseVideo={pauseVideo}
        playVideo={playVideo}
        seekTo={seekTo}
        onTouched={touched}
      />
    </View>
  );
}

/**
 * Full screen raises the progress bar by 20 points, so the bottom row moves from 10 to 30 and
 * keeps the same distance from it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  layerLoading: { backgroundColor: colors.mediaBackdrop },
  layerReady: { backgroundColor: colors.mediaShade },
  middle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bottomInline: { bottom: 10, left: 4, right: 4 },
  bottomFull: { bottom: 30, left: 40, right: 40 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { color: colors.onDark, fontSize: fontSize.small, fontVariant: ['tabular-nums'] },
});
