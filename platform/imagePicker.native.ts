import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickOptions, PickResult } from './imagePicker';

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
 * The photo library with its crop step. Android's cropper keeps the `crop` proportions; iOS's
 * crop frame is always a square, whatever proportions are asked for. Neither scales the result
 * to the crop's size in pixels: the picture keeps the pixels the parent framed. The file that
 * comes back is the cropped copy, so its own address names the extension sent.
 */
export async function pickPicture({ crop }: PickOptions): Promise<PickResult> {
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
    return { cancelled: false, uri: asset.uri, name, type };
  } catch {
    // The library could not be opened (no permission, no activity): as if cancelled.
    return { cancelled: true };
  }
}
