// The folder "prompt_images" of the start-up greeting's pictures, kept across starts of the app so that a picture
// is downloaded once per file name. Bundlers pick promptCache.native.ts or promptCache.web.ts;
// this file holds the shared shapes and is what the type checker and Node see: there nothing is
// kept, and every picture is shown from its network address.

/**
 * The address to show the picture kept under `fileName` from (a "file://" address on phones, an
 * object URL in the browser), or undefined when none is kept. Never rejects.
 */
export async function cachedPicture(_fileName: string): Promise<string | undefined> {
  return undefined;
}

/**
 * Downloads `address` (GET) into the folder under `fileName` and resolves with the address to
 * show it from. Rejects when the download fails; nothing is kept then.
 */
export async function downloadPicture(address: string, _fileName: string): Promise<string> {
  return address;
}
