/**
 * Gives the keyboard's focus back, once a modal has closed, to the control that had it when the
 * modal was asked to show; hand what it returns to the modal's `onDismiss`. The phones have no
 * keyboard focus to give back: nothing to do.
 */
export function useFocusReturn(_visible: boolean): (() => void) | undefined {
  return undefined;
}
