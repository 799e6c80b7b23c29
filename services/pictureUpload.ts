import type { PickedPicture } from '../platform/imagePicker';
import type { Outcome } from './outcome';
import { getFileExtend, uploadFile } from './WebApi';

/** `base` and the extension of the picked file, dot included; ".jpg" when it has none. */
export function pictureFileName(
  base: string,
  picture: Pick<PickedPicture, 'name' | 'uri'>,
): string {
  const ext = getFileExtend(picture.name || picture.uri);
  return `${base}${/^\.[A-Za-z0-9]{1,8}$/.test(ext) ? ext.toLowerCase() : '.jpg'}`;
}

/**
 * The upload's answer is the stored picture's site path as plain text. Whatever else comes back
 * (an error page, the service's JSON error object, an empty or garbled body) is no path.
 */
function storedPath(body: string): string | undefined {
  const path = body.trim();
  if (path.length === 0 || path.length > 500) return undefined;
  if (/[\s<>"'{}`\\]/.test(path) || !path.includes('/')) return undefined;
  return path;
}

/** The part that carries the picture: its name in the form and the file name it is sent under. */
export interface PicturePart {
  part: string;
  fileName: string;
}

/**
 * Sends the picture and `fields` to the upload method `method` as a multipart form, and gives
 * the stored picture's site-relative path.
 */
export async function uploadPicture(
  method: string,
  picture: PickedPicture,
  { part, fileName }: PicturePart,
  fields: Record<string, number>,
): Promise<Outcome<string>> {
  const form = new FormData();
  if (picture.file) {
    form.append(part, picture.file, fileName);
  } else {
    // React Native's FormData sends a file part from its address, name and type.
    form.append(part, { uri: picture.uri, name: fileName, type: picture.type } as unknown as Blob);
  }
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  try {
    const path = storedPath(await uploadFile(method, form));
    return path === undefined
      ? { ok: false, error: new Error('The upload answered no path') }
      : { ok: true, value: path };
  } catch (error) {
    return { ok: false, error };
  }
}
