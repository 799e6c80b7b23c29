import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { isAndroid } from './detection';
import type { PhotoPermission, SaveOutcome } from './photoLibrary';

export type { PhotoPermission, SaveOutcome } from './photoLibrary';

/**
 * iOS asks by itself when a photo is first added; Android needs the leave to write first: held
 * already, or asked for now (write only, photos only).
 */
export async function askToAddPhotos(): Promise<PhotoPermission> {
  if (!isAndroid) return 'granted';
  try {
    const held = await MediaLibrary.getPermissionsAsync(true, ['photo']);
    if (held.granted) return 'granted';
    const asked = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    return asked.status === 'granted' ? 'granted' : 'refused';
  } catch {
    return 'refused';
  }
}

/** Downloads into the cache, then adds the file to the photo library as a photo. */
export async function savePhoto(address: string, extension: string): Promise<SaveOutcome> {
  try {
    const name = `picture-${Date.now()}${extension === '' ? '' : `.${extension}`}`;
    const file = await File.downloadFileAsync(address, new File(Paths.cache, name), {
      idempotent: true,
    });
    await MediaLibrary.Asset.create(file.uri);
    return 'saved';
  } catch {
    return 'failed';
  }
}
