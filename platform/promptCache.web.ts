// Browsers have no file folder the page may write to; the pictures are kept in the browser's Cache
// Storage instead, in a cache named like the phones' folder and under the same path
// ("/prompt_images/<name>"), so that a reload shows the picture without a request. A kept picture
// is shown from an object URL of its bytes. Cache Storage exists only in a secure context (https
// or the local machine); without it the picture is shown from its network address, kept only by
// the browser's ordinary HTTP cache.
const PROMPT_FOLDER = 'prompt_images';

/** Object URLs already made in this page, one per picture, so that a repeat makes no new one. */
const shown = new Map<string, string>();

function pictureKey(fileName: string): string {
  return `/${PROMPT_FOLDER}/${encodeURIComponent(fileName)}`;
}

function storage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

function showBlob(fileName: string, blob: Blob): string {
  const known = shown.get(fileName);
  if (known !== undefined) URL.revokeObjectURL(known);
  const url = URL.createObjectURL(blob);
  shown.set(fileName, url);
  return url;
}

export async function cachedPicture(fileName: string): Promise<string | undefined> {
  const known = shown.get(fileName);
  if (known !== undefined) return known;
  const store = storage();
  if (store === undefined) return undefined;
  try {
    const kept = await (await store.open(PROMPT_FOLDER)).match(pictureKey(fileName));
    return kept === undefined ? undefined : showBlob(fileName, await kept.blob());
  } catch {
    return undefined;
  }
}

export async function downloadPicture(address: string, fileName: string): Promise<string> {
  const store = storage();
  if (store === undefined) return address;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The picture could not be downloaded: ${response.status}`);
  const blob = await response.blob();
  try {
    const type = blob.type || response.headers.get('Content-Type') || 'image/gif';
    const cache = await store.open(PROMPT_FOLDER);
    await cache.put(
      pictureKey(fileName),
      new Response(blob, { headers: { 'Content-Type': type } }),
    );
  } catch {
    // Storage full or refused: the picture is shown all the same, and downloaded again next time.
  }
  return showBlob(fileName, blob);
}
