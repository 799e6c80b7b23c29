import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { PickOptions, PickResult } from './imagePicker';
import { centredArea } from './pictureFit';

export type { PickedPicture, PickOptions, PickResult } from './imagePicker';

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * The framed copy cut to `crop` about its centre (iOS frames a square whatever is asked; Android
 * may be a pixel off) and scaled to `size`: a PNG stays a PNG, anything else becomes a JPEG.
 */
async function fitted(
  asset: ImagePickerAsset,
  crop: [number, number],
  size: [number, number],
  type: string,
): Promise<{ uri: string; type: string }> {
  const png = type === 'image/png';
  const result = await manipulateAsync(
    asset.uri,
    [
      { crop: centredArea(asset.width, asset.height, crop) },
      { resize: { width: size[0], height: size[1] } },
    ],
    { compress: 0.9, format: png ? SaveFormat.PNG : SaveFormat.JPEG },
  );
  return { uri: result.uri, type: png ? 'image/png' : 'image/jpeg' };
}

/**
 * The photo library with its crop step. Android's cropper keeps the `crop` proportions; iOS's
 * crop frame is always a square, whatever proportions are asked for. Without `size` the picture
 * keeps the pixels the parent framed; with it, it is cut and scaled to that size. The file that
 * comes back is a copy, so its own address names the extension sent.
 */
export async function pickPicture({ crop, size }: PickOptions): Promise<PickResult> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsEditing: true,
      aspect: crop,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { cancelled: true };
    const name = lastSegment(asset.uri) || (asset.fileName ?? '');
    const type = asset.mimeType ?? BY_EXTENSION[extensionOf(name)] ?? 'image/jpeg';
    const framed = { cancelled: false as const, uri: asset.uri, name, type };
    if (!size) return framed;
    // A picture the manipulator cannot read is sent as framed rather than lost.
    const copy = await fitted(asset, crop, size, type).catch(() => undefined);
    if (!copy) return framed;
    return { cancelled: false, uri: copy.uri, name: lastSegment(copy.uri), type: copy.type };
  } catch {
    // The library could not be opened (no permission, no activity): as if cancelled.
    return { cancelled: true };
  }
}
