// Browsers offer a share sheet (navigator.share) only on some systems. Where there is none, or it
// is refused, the address is copied to the clipboard instead and a toast "Đã sao chép liên kết"
// says so; when even copying fails, the toast shows the address so that it can be copied by hand.
// A parent who cancels the sheet gets nothing further.
import { showToast } from './alerts';
import type { ShareContent } from './share';
import { sheetFields } from './shareFields';

export type { ShareContent } from './share';

export const COPIED_TEXT = 'Đã sao chép liên kết';
const LONG_TOAST_MS = 4000;

interface SharingNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function copyText(text: string): Promise<boolean> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as SharingNavigator;
  if (typeof nav.clipboard?.writeText === 'function') {
    try {
      await nav.clipboard.writeText(text);
      return true;
    } catch {
      // fall back to a selection copy below
    }
  }
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export async function shareContent({ title, message, url }: ShareContent): Promise<void> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as SharingNavigator;
  if (typeof nav.share === 'function') {
    try {
      // The address goes in once: as the text that holds it, or as the address alone.
      const fields = sheetFields({ title, message, url });
      await nav.share(
        message === url ? { title, url } : { title, text: fields.message, url: fields.url },
      );
      return;
    } catch (error) {
      if (isCancel(error)) return;
      // refused (no user gesture, not allowed): copy instead
    }
  }
  if (await copyText(url)) showToast(COPIED_TEXT);
  else showToast(url, LONG_TOAST_MS);
}
