// The picture picker. Bundlers pick imagePicker.native.ts (the phone's photo library with its
// crop step) or imagePicker.web.ts (the browser's file chooser); this file holds the shared
// shapes and is what the type checker sees. Elsewhere (Node tools) nothing can be picked.

export interface PickOptions {
  /**
   * The crop's proportions, width then height: [1, 1] for a square (an avatar). Phones offer a
   * crop step; the browser's file chooser has none.
   */
  crop: [number, number];
  /**
   * When given, the chosen picture is also cut to the crop's proportions about its centre (what
   * the parent framed, on phones) and scaled to this size in pixels, width then height, on phones
   * and in the browser alike.
   */
  size?: [number, number];
}

/** A chosen picture, ready to be sent as one part of a multipart form. */
export interface PickedPicture {
  /** The file's address on the phone; "" in the browser, where the picture is `file`. */
  uri: string;
  /** The file's own name, for its extension ("IMG_0042.jpeg"); may be "" when none is known. */
  name: string;
  /** The media type ("image/png"). */
  type: string;
  /** The browser's File of the picture. */
  file?: Blob;
}

/** A picture, or nothing when the parent cancelled the picker (or it could not open). */
export type PickResult = ({ cancelled: false } & PickedPicture) | { cancelled: true };

/** Opens the picker for photos only. Never rejects. */
export async function pickPicture(_options: PickOptions): Promise<PickResult> {
  return { cancelled: true };
}
