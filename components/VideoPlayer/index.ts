export {
  default,
  PlayerDefaultProps,
  VideoPlayer,
  YTWebViewState,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from './VideoPlayer';
export { sec2time } from './sec2time';
export { playableVideoId } from './videoId';
