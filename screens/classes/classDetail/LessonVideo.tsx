import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import VideoPlayer, { type VideoPlayerHandle } from '../../../components/VideoPlayer';
import { WebPage } from '../../../platform/webView';

export interface LessonVideoProps {
  isYoutube: unknown;
  linkVideo: unknown;
  /** The window's width: the recording is as wide as the screen. */
  width: number;
  playerRef: Ref<VideoPlayerHandle>;
}

/** A page recording's height for the screen's width. */
export function pageVideoHeight(width: number): number {
  return Math.floor(width / 1.8) + 100;
}

/**
 * The lesson's recording: the YouTube player for a YouTube id, a web view of any other address,
 * nothing without a link.
 */
export function LessonVideo({ isYoutube, linkVideo, width, playerRef }: LessonVideoProps) {
  if (typeof linkVideo !== 'string' || linkVideo === '') return null;
  if (isYoutube === true) {
    return (
      <View style={styles.box} testID="classDetailPlayer">
        <VideoPlayer ref={playerRef} videoId={linkVideo} showFullScreenButton={false} />
      </View>
    );
  }
  return (
    <WebPage
      uri={linkVideo}
      title="Video bài học"
      style={{ width, height: pageVideoHeight(width) }}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
});
