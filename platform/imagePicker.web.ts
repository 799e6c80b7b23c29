// Browsers have no photo library with a crop step: a hidden <input type="file"> opens the
// system's file chooser for pictures. Without a `size` the chosen file is sent as it is; with one
// it is cut to the crop's proportions about its centre and scaled to that size on a canvas.
// It must be opened from the press itself (browsers refuse a chooser without a user gesture),
// so `pickPicture` opens it before its first await. A chooser closed without a file reports
// "cancel" where the browser supports it; elsewhere the promise simply never settles.
import type { PickedPicture, PickOptions, PickResult } from './imagePicker';
import { centredArea, renamedFor } from './pictureFit';

export type { PickedPicture, PickOptions, PickResult } from './imagePicker';

/** The picture decoded, by whatever this browser offers. */
async function decoded(file: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(file);
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** `file` cut to `crop` about its centre and scaled to `size`; a PNG stays one, else JPEG. */
async function fitted(
  file: File,
  crop: [number, number],
  size: [number, number],
): Promise<PickedPicture> {
  const picture = await decoded(file);
  const area = centredArea(picture.width, picture.height, crop);
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to scale the picture on');
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, area.originX, area.originY, area.width, area.height, 0, 0, ...size);
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
  if (!blob) throw new Error('The scaled picture could not be written');
  return { uri: '', name: renamedFor(file.name, type), type, file: blob };
}

export function pickPicture({ crop, size }: PickOptions): Promise<PickResult> {
  if (typeof document === 'undefined') return Promise.resolve({ cancelled: true });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    const finish = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ cancelled: true });
        return;
      }
      const chosen: PickedPicture = {
        uri: '',
        name: file.name,
        type: file.type || 'image/jpeg',
        file,
      };
      if (!size) {
        finish({ cancelled: false, ...chosen });
        return;
      }
      // A picture this browser cannot decode is sent as chosen rather than lost.
      void fitted(file, crop, size).then(
        (picture) => finish({ cancelled: false, ...picture }),
        () => finish({ cancelled: false, ...chosen }),
      );
    });
    input.addEventListener('cancel', () => finish({ cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
}
