// Browsers have no photo library with a crop step: a hidden <input type="file"> opens the
// system's file chooser for pictures, and the chosen file is sent as it is, without a crop.
// It must be opened from the press itself (browsers refuse a chooser without a user gesture),
// so `pickPicture` opens it before its first await. A chooser closed without a file reports
// "cancel" where the browser supports it; elsewhere the promise simply never settles.
import type { PickOptions, PickResult } from './imagePicker';

export type { PickedPicture, PickOptions, PickResult } from './imagePicker';

export function pickPicture(_options: PickOptions): Promise<PickResult> {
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
      finish(
        file
          ? { cancelled: false, uri: '', name: file.name, type: file.type || 'image/jpeg', file }
          : { cancelled: true },
      );
    });
    input.addEventListener('cancel', () => finish({ cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
}
