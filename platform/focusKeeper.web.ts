// When the control that has the keyboard's focus leaves the page (a dialog's button as the dialog
// closes, a screen as the parent goes back from it) or is hidden (its screen covered by a video),
// the browser leaves the focus nowhere and the next Tab starts again from the top of the page.
// react-native-web's modal gives the focus back to what opened it only while that is still on the
// page (not when it opened by itself, or from a dialog that has gone since). While the parent uses
// the keyboard, the keeper puts the focus back on the latest control they used that is still on
// the page and can take it, as soon as one can.

/** How many of the latest focused controls are remembered. */
const REMEMBERED = 30;

/** A text field is passed over: on a phone, a focus it did not ask for would open the keyboard. */
function isTextField(element: HTMLElement): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

/** Whether the control is out of the keyboard's reach: gone, inert or not drawn. */
function outOfReach(element: HTMLElement): boolean {
  return !element.isConnected || element.closest('[inert]') !== null || hidden(element);
}

function hidden(element: HTMLElement): boolean {
  // Not drawn at all (display none on it or above it); jsdom draws nothing, so it cannot tell.
  return typeof element.checkVisibility === 'function' && !element.checkVisibility();
}

/**
 * Watches where the focus goes and gives it back once what had it is out of reach; gives back the
 * function that stops watching.
 */
export function keepFocusOnPage(doc: Document = document): () => void {
  const used: HTMLElement[] = [];
  // The parent's latest move was a key, not a touch or a click.
  let byKeyboard = false;

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    // Those that have left the page are kept until the focus is somewhere again.
    for (let i = used.length - 1; i >= 0; i--) {
      if (used[i] === target || !used[i].isConnected) used.splice(i, 1);
    }
    used.push(target);
    if (used.length > REMEMBERED) used.shift();
  };

  const giveBack = () => {
    if (!byKeyboard) return;
    const active = doc.activeElement;
    if (active !== null && active !== doc.body) return;
    // The focus left a control still in reach (a click beside it): that was the parent's doing.
    const latest = used[used.length - 1];
    if (latest === undefined || !outOfReach(latest)) return;
    for (let i = used.length - 1; i >= 0; i--) {
      const control = used[i];
      if (!control.isConnected || isTextField(control)) continue;
      // One hidden or inert for now refuses the focus; it is tried again as the page changes.
      control.focus({ preventScroll: true });
      if (doc.activeElement === control) return;
    }
  };

  const onKeyDown = () => {
    byKeyboard = true;
  };
  const onPointerDown = () => {
    byKeyboard = false;
  };

  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('pointerdown', onPointerDown, true);
  const observer = new MutationObserver(giveBack);
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    // A screen shown again (its style or its inert mark changed) can take the focus.
    attributes: true,
    attributeFilter: ['class', 'style', 'inert', 'hidden', 'disabled'],
  });
  return () => {
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('pointerdown', onPointerDown, true);
    observer.disconnect();
  };
}
