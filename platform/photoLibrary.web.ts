// Browsers have no photo library: the picture is handed to the browser's downloads instead. It is
// fetched first and offered from a blob, so that the file is saved (an anchor's `download` is
// honoured only for same-origin or blob addresses) under its own name; where it cannot be fetched
// (another origin that does not allow it), the anchor points at the address itself.
import type { PhotoPermission, SaveOutcome } from './photoLibrary';

export type { PhotoPermission, SaveOutcome } from './photoLibrary';

/** Downloads need no leave in the browser. */
export async function askToAddPhotos(): Promise<PhotoPermission> {
  return 'granted';
}

/** The file's name: the address's last path segment, or "picture" with the extension. */
function fileName(address: string, extension: string): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(address, 'http://x').pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  if (last !== '') return last;
  return extension === '' ? 'picture' : `picture.${extension}`;
}

function clickDownload(href: string, name: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/** How long an offered blob is kept before it is let go (the download has started by then). */
const KEEP_BLOB_MS = 60_000;

export async function savePhoto(address: string, extension: string): Promise<SaveOutcome> {
  if (typeof document === 'undefined') return 'failed';
  const name = fileName(address, extension);
  let answer: Response;
  try {
    answer = await fetch(address);
  } catch {
    // Not allowed to read it from here: let the browser fetch it itself.
    clickDownload(address, name);
    return 'saved';
  }
  try {
    if (!answer.ok) return 'failed';
    const href = URL.createObjectURL(await answer.blob());
    clickDownload(href, name);
    setTimeout(() => URL.revokeObjectURL(href), KEEP_BLOB_MS);
    return 'saved';
  } catch {
    return 'failed';
  }
}
