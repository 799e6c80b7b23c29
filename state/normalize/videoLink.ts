import type { Lesson } from '../records';
import type { NormalizeContext } from './context';

const YOUTUBE_ID = '?v=';
const DRIVE_ID = 'open?id=';

/**
 * A lesson's recording link as the teacher pasted it → a YouTube id (with `isYoutube`) or a
 * playable Google Drive preview address; any other link stays for the web view.
 */
export function normalizeVideoLink<T extends Lesson>(lesson: T, ctx: NormalizeContext): T {
  const link: unknown = lesson.linkVideo;
  if (typeof link !== 'string' || link === '') return lesson;
  const idAt = link.indexOf(YOUTUBE_ID);
  if (link.indexOf('youtube') > 0 && idAt >= 0) {
    lesson.isYoutube = true;
    lesson.linkVideo = link.slice(idAt + YOUTUBE_ID.length);
    return lesson;
  }
  const driveIdAt = link.indexOf(DRIVE_ID);
  if (link.indexOf('drive') > 0 && driveIdAt > 0) {
    const fileId = link.slice(driveIdAt + DRIVE_ID.length);
    lesson.linkVideo = `https://${ctx.driveHost}/file/d/${fileId}/preview`;
  }
  return lesson;
}
