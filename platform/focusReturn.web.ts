// react-native-web's modal gives the focus back to what had it once the modal's content was in
// place, which is not the opener when something in the content took the focus as it appeared (a
// field with autoFocus). A modal that stays mounted while hidden (`visible` false) then leaves the
// focus to whatever is under it, and a modal beneath moves it to its own first control. The
// opener is therefore read as the modal is drawn to show, before its content exists.
import { useCallback, useState } from 'react';

function focusedControl(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

export function useFocusReturn(visible: boolean): (() => void) | undefined {
  const [showing, setShowing] = useState(() => ({
    visible,
    opener: visible ? focusedControl() : null,
  }));
  if (showing.visible !== visible) {
    setShowing({ visible, opener: visible ? focusedControl() : showing.opener });
  }
  const { opener } = showing;
  return useCallback(() => {
    if (opener?.isConnected === true) opener.focus({ preventScroll: true });
  }, [opener]);
}
