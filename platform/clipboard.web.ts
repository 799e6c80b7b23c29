// Browsers grant the asynchronous clipboard (navigator.clipboard) only on secure pages (HTTPS or
// localhost) and may refuse it without a recent tap. Where it is missing or refused, the text is
// copied the older way, through a selection in a hidden field.

interface ClipboardNavigator {
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.opacity = '0';
  document.body.appendChild(field);
  const focused = document.activeElement;
  try {
    field.focus();
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

/** Puts `text` in the browser's paste buffer; resolves false when it could not. Never rejects. */
export async function copyText(text: string): Promise<boolean> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as ClipboardNavigator;
  if (typeof nav.clipboard?.writeText === 'function') {
    try {
      await nav.clipboard.writeText(text);
      return true;
    } catch {
      // refused or not allowed here: the selection copy below
    }
  }
  return copyBySelection(text);
}
