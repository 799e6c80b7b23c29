// Test helper: a stand-in of the video player for the screens that show one. A test file swaps it
// in for the real player:
//
//   jest.mock('./', () =>
//     jest.requireActual('./fakeVideoPlayer.testing').fakeVideoPlayerModule(),
//   );
//
// It draws a plain view "videoPlayer" with the player's props and counts the screen's pauses.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle } from './VideoPlayer';

/** Every `pauseVideo` the screen asks of a stand-in player. */
export const mockPause = jest.fn();

interface FakePlayerProps {
  videoId: string;
  showFullScreenButton?: boolean;
}

const FakePlayer = forwardRef<VideoPlayerHandle, FakePlayerProps>(function FakePlayer(props, ref) {
  useImperativeHandle(ref, () => ({
    pauseVideo: mockPause,
    playVideo: jest.fn(),
    seekTo: jest.fn(),
    toggleFS: jest.fn(),
  }));
  return <View testID="videoPlayer" {...props} />;
});

/** What `components/VideoPlayer` exports to the screens, the player being the stand-in. */
export function fakeVideoPlayerModule() {
  return { __esModule: true, default: FakePlayer, VideoPlayer: FakePlayer };
}
