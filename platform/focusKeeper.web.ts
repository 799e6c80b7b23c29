// When the control that has the keyboard's focus leaves the page (a dialog's button as the dialog
// closes, a screen as the parent goes back from it), the browser leaves the focus nowhere and the
// next Tab starts again from the top of the page. react-native-web's modal gives the focus back to
// what opened it only while that is still on the page (not when it opened by itself, or from a
// dialog that has gone since). The keeper puts the focus back on the latest control the parent
// used that is still on the page and can take it.

/** How many of the latest focused controls are remembered. */
const REMEMBERED = 30;

/** A text field is passed over: on a phone, a focus it did not ask for would open the keyboard. */
function isTextField(element: HTMLElement): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

/**
 * Watches where the focus goes and gives it back once what had it has left the page; gives back
 * the function that stops watching.
 */
export function keepFocusOnPage(doc: Document = document): () => void {
  const used: HTMLElement[] = [];

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const at = used.indexOf(target);
    if (at !== -1) used.splice(at, 1);
    used.push(target);
    if (used.length > REMEMBERED) used.shift();
  };

  const giveBack = () => {
    const active = doc.activeElement;
    if (active !== null && active !== doc.body) return;
    // The focus left a control that is still there (a click beside it): that was the parent's doing.
    const latest = used[used.length - 1];
    if (latest === undefined || latest.isConnected) return;
    for (let i = used.length - 1; i >= 0; i--) {
      const control = used[i];
      if (!control.isConnected) {
        used.splice(i, 1);
        continue;
      }
      if (isTextField(control)) continue;
      // One hidden or made inert for now refuses the focus, and is kept for later.
      control.focus({ preventScroll: true });
      if (doc.activeElement === control) return;
    }
  };

  doc.addEventListener('focusin', onFocusIn);
  const observer = new MutationObserver(giveBack);
  observer.observe(doc.body, { childList: true, subtree: true });
  return () => {
    doc.removeEventListener('focusin', onFocusIn);
    observer.disconnect();
  };
}
