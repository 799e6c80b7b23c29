/** Recording links as teachers paste them: a YouTube video or a Google Drive file. */

const VIDEO_ID = /^[A-Za-z0-9_-]{6,64}$/;
const FILE_ID = /^[A-Za-z0-9_-]{10,200}$/;

function parse(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/** The video and start second of a YouTube link ("watch?v=…&t=5", "youtu.be/…"). */
export function youtubeVideo(link: string): { id: string; start: number } | undefined {
  const url = parse(link);
  if (!url || !/^https?:$/.test(url.protocol)) return undefined;
  const host = url.hostname.toLowerCase();
  const id =
    host === 'youtu.be'
      ? url.pathname.slice(1)
      : host === 'youtube.com' || host.endsWith('.youtube.com')
        ? url.searchParams.get('v')
        : null;
  if (!id || !VIDEO_ID.test(id)) return undefined;
  const start = Number(/^\d+/.exec(url.searchParams.get('t') ?? '')?.[0] ?? 0);
  return { id, start: Math.min(start, 86_400) };
}

/** The file id of a Google Drive link ("open?id=…" or "file/d/…/view"). */
export function driveFileOf(link: string): string | undefined {
  const url = parse(link);
  if (!url || url.protocol !== 'https:' || url.hostname.toLowerCase() !== 'drive.google.com') {
    return undefined;
  }
  const id = url.searchParams.get('id') ?? /^\/file\/d\/([^/]+)/.exec(url.pathname)?.[1] ?? '';
  return FILE_ID.test(id) ? id : undefined;
}
