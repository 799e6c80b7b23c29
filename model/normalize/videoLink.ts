import type { Lesson } from '../records';
import type { NormalizeContext } from './context';

const YOUTUBE_ID = '?v=';
const DRIVE_ID = 'open?id=';

const PREVIEW_END = '/preview';

const driveFilePrefix = (ctx: NormalizeContext) => `${ctx.driveBaseUrl}/file/d/`;

/** A link that this normalisation made already: a YouTube id or a Drive preview address. */
function isNormalized(lesson: Lesson, link: string, ctx: NormalizeContext): boolean {
  return (
    lesson.isYoutube === true ||
    (link.startsWith(driveFilePrefix(ctx)) && link.endsWith(PREVIEW_END))
  );
}

/**
 * A lesson's recording link as the teacher pasted it → a YouTube id (with `isYoutube`) or a
 * playable Google Drive preview address; any other link stays for the web view. A link made by
 * an earlier pass stays too (its rest could hold "?v=" or "open?id=" again).
 */
export function normalizeVideoLink<T extends Lesson>(lesson: T, ctx: NormalizeContext): T {
  const link: unknown = lesson.linkVideo;
  if (typeof link !== 'string' || link === '' || isNormalized(lesson, link, ctx)) return lesson;
  const idAt = link.indexOf(YOUTUBE_ID);
  if (link.indexOf('youtube') > 0 && idAt >= 0) {
    lesson.isYoutube = true;
    lesson.linkVideo = link.slice(idAt + YOUTUBE_ID.length);
    return lesson;
  }
  const preview = drivePreviewOf(link, ctx);
  if (preview !== undefined) lesson.linkVideo = preview;
  return lesson;
}

/**
 * The Google Drive preview address of a Drive "open?id=" link (the text after the first
 * "open?id=" is the file); undefined for any other link.
 */
export function drivePreviewOf(link: string, ctx: NormalizeContext): string | undefined {
  const driveIdAt = link.indexOf(DRIVE_ID);
  if (link.indexOf('drive') <= 0 || driveIdAt <= 0) return undefined;
  return driveFilePrefix(ctx) + link.slice(driveIdAt + DRIVE_ID.length) + PREVIEW_END;
}
