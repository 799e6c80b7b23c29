// react-native-web marks every open modal layer aria-modal, but gives only the top one its
// "dialog" role: a layer covered by another (a dialog under an alert) is left as a plain element
// that claims to be modal, which assistive technology and axe reject. Only the top layer is modal,
// so a covered one loses the claim until it is on top again.
const MODAL = 'aria-modal';
const COVERED = 'data-covered-modal';

function quietCoveredModals(root: ParentNode): void {
  for (const element of root.querySelectorAll(`[${MODAL}="true"]:not([role])`)) {
    element.removeAttribute(MODAL);
    element.setAttribute(COVERED, '');
  }
  for (const element of root.querySelectorAll(`[${COVERED}][role]`)) {
    element.removeAttribute(COVERED);
    element.setAttribute(MODAL, 'true');
  }
}

/** Watches the page for covered modal layers; gives back the function that stops watching. */
export function watchCoveredModals(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return () => {};
  }
  quietCoveredModals(document);
  const observer = new MutationObserver(() => quietCoveredModals(document));
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', MODAL],
  });
  return () => observer.disconnect();
}
