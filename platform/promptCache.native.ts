import { Directory, File, Paths } from 'expo-file-system';

/** The folder, under the platform's cache directory, that holds the pictures. */
const PROMPT_FOLDER = 'prompt_images';

function pictureFile(fileName: string): File {
  return new File(Paths.cache, PROMPT_FOLDER, fileName);
}

/** The "file://" address of the kept picture, which the image view reads on both systems. */
export async function cachedPicture(fileName: string): Promise<string | undefined> {
  try {
    const file = pictureFile(fileName);
    return file.exists ? file.uri : undefined;
  } catch {
    return undefined;
  }
}

export async function downloadPicture(address: string, fileName: string): Promise<string> {
  new Directory(Paths.cache, PROMPT_FOLDER).create({ intermediates: true, idempotent: true });
  const target = pictureFile(fileName);
  try {
    const file = await File.downloadFileAsync(address, target, { idempotent: true });
    return file.uri;
  } catch (error) {
    // Android writes the body straight into the file: a broken download must not be taken for a
    // kept picture on the next start.
    try {
      if (target.exists) target.delete();
    } catch {
      // nothing more can be done about it
    }
    throw error;
  }
}
