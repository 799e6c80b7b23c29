import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Slider } from './Slider';
import { colors } from '../theme';

export const PROGRESS_ANIMATION_MS = 250;

/** How far the video has played, 0 while the time or the duration is not known. */
export function playedFraction(currentTime: number, duration: number): number {
  if (!(duration > 0) || !(currentTime > 0)) return 0;
  return Math.min(1, currentTime / duration);
}

interface ProgressBarProps {
  currentTime: number;
  duration: number;
  fullScreen: boolean;
  /** The slider lies over the line while the controls are shown. */
  showSlider: boolean;
  pauseVideo(): void;
  playVideo(): void;
  seekTo(seconds: number): void;
  /** Any touch of the slider (the controls stay up). */
  onTouched?(): void;
}

/**
 * The line along the video's bottom edge, red as far as the video has played; with the slider
 * over it, which pauses the video while it is dragged and seeks and plays where it is let go.
 */
export function ProgressBar({
  currentTime,
  duration,
  fullScreen,
  showSlider,
  pauseVideo,
  playVideo,
  seekTo,
  onTouched,
}: ProgressBarProps) {
  const fraction = playedFraction(currentTime, duration);
  const [played] = useState(() => new Animated.Value(fraction));

  useEffect(() => {
    const animation = Animated.timing(played, {
      toValue: fraction,
      duration: PROGRESS_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
      isInteraction: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fraction, played]);

  const redWidth = played.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });

  return (
    <View
      style={[styles.root, { bottom: fullScreen ? 20 : 0 }]}
      pointerEvents="box-none"
      testID="progressBar"
    >
      <View style={styles.line} pointerEvents="none">
        <Animated.View style={[styles.played, { width: redWidth }]} testID="progressPlayed" />
      </View>
      {showSlider && (
        <Slider
          style={styles.slider}
          value={fraction}
          accessibilityLabel="Tiến độ video"
          minimumTrackColor={colors.videoPlayed}
          maximumTrackColor={colors.onDark}
          testID="progressSlider"
          onSlidingStart={() => {
            onTouched?.();
            pauseVideo();
          }}
          onSlidingComplete={(value) => {
            onTouched?.();
            seekTo(value * duration);
            playVideo();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, height: 2 },
  line: { height: 2, backgroundColor: colors.onDark },
  played: { height: 2, backgroundColor: colors.videoPlayed },
  // Centred on the line, so that the thumb sits on it.
  slider: { position: 'absolute', left: 0, right: 0, bottom: -13 },
});
