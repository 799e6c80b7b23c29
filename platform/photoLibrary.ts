// Saving a picture for the parent. Bundlers pick photoLibrary.native.ts (the phone's photo
// library) or photoLibrary.web.ts (the browser's downloads); this file holds the shared shapes and
// is what the type checker sees. Elsewhere (Node tools) nothing can be saved.

/** Whether the app may add to the photo library; the parent's refusal is "refused". */
export type PhotoPermission = 'granted' | 'refused';

/** How a save ended: the picture is kept, or the download or the save failed. */
export type SaveOutcome = 'saved' | 'failed';

/** Asks, where the system wants it, for leave to add to the photo library. Never rejects. */
export async function askToAddPhotos(): Promise<PhotoPermission> {
  return 'refused';
}

/**
 * Downloads the picture at `address` (absolute) into a file with `extension` ("png", without the
 * dot) and keeps it: in the photo library on phones, among the downloads in the browser. Never
 * rejects.
 */
export async function savePhoto(_address: string, _extension: string): Promise<SaveOutcome> {
  return 'failed';
}
