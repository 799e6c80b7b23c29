import { playableVideoId } from '../../../components/VideoPlayer/videoId';
import { isWebAddress } from '../../../platform/webViewChannel';
import { isPositiveWhole } from '../../../services/json';
import { settings } from '../../../services/settings';

/** What the video screen can show of its `item`. */
export type VideoToShow =
  | { kind: 'youtube'; videoId: string }
  | { kind: 'page'; address: string; shareAddress: string }
  | { kind: 'unusable' };

/** The school's share page of a lesson's video, for a whole-number room ID. */
export function videoSharePage(roomID: unknown): string | undefined {
  if (!isPositiveWhole(roomID)) return undefined;
  return `${settings.siteBaseUrl}/TempHtml/VideoShare.aspx?id=${roomID}`;
}

/**
 * The route's `item` checked before use: a YouTube item needs a video ID, a page item an http(s)
 * address. A page item is shared by its lesson's share page, or (without a room ID, as the
 * project videos come) by the page's own address.
 */
export function videoToShow(item: unknown): VideoToShow {
  if (!item || typeof item !== 'object') return { kind: 'unusable' };
  const { isYoutube, linkVideo, roomID } = item as Record<string, unknown>;
  if (isYoutube === true) {
    const videoId = playableVideoId(linkVideo);
    return videoId ? { kind: 'youtube', videoId } : { kind: 'unusable' };
  }
  const address = typeof linkVideo === 'string' ? linkVideo.trim() : '';
  if (!isWebAddress(address)) return { kind: 'unusable' };
  return { kind: 'page', address, shareAddress: videoSharePage(roomID) ?? address };
}

/** The box of a page video: the window's width at 0.8 high upright; less 40 by less 60 turned. */
export function pageBoxSize(window: { width: number; height: number }): {
  width: number;
  height: number;
  gap: number;
} {
  if (window.width < window.height) {
    return { width: window.width, height: window.width * 0.8, gap: 20 };
  }
  return { width: window.width - 40, height: window.height - 60, gap: 10 };
}
