/** A part of a picture, in the picture's own pixels. */
export interface PictureArea {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The largest area of a `width` × `height` picture with the proportions `aspect` (width then
 * height), about the picture's centre, in whole pixels.
 */
export function centredArea(width: number, height: number, aspect: [number, number]): PictureArea {
  const [aw, ah] = aspect;
  const ratio = aw > 0 && ah > 0 ? aw / ah : 1;
  const cutWidth = Math.max(1, Math.round(Math.min(width, height * ratio)));
  const cutHeight = Math.max(1, Math.round(Math.min(height, width / ratio)));
  return {
    originX: Math.floor((width - cutWidth) / 2),
    originY: Math.floor((height - cutHeight) / 2),
    width: cutWidth,
    height: cutHeight,
  };
}

/** The file name with the extension of the media type it now has ("IMG_1.heic" → "IMG_1.jpg"). */
export function renamedFor(name: string, type: 'image/png' | 'image/jpeg'): string {
  const ext = type === 'image/png' ? '.png' : '.jpg';
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name || 'picture';
  return `${base}${ext}`;
}
