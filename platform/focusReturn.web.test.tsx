/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { useFocusReturn } from './focusReturn.web';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Only adds the button; each test focuses it at the moment that matters, before or after the
 * dialog's first render.
 */
function button(id: string): HTMLElement {
  const element = document.createElement('button');
  element.id = id;
  document.body.append(element);
  return element;
}

/**
 * A modal whose field takes the focus as the modal is put in place (as autoFocus does, before
 * any effect runs) and leaves with it; gives back its `onDismiss`.
 */
function useDialogWithField(visible: boolean) {
  // Called during the render, so it reads the focused control before the layout effect below moves
  // the focus to the field.
  const returnFocus = useFocusReturn(visible);
  // A layout effect runs as the render is put in place. Its clean-up removes the focused field
  // when `visible` turns false or the hook unmounts, which leaves the focus on nothing.
  useLayoutEffect(() => {
    if (!visible) return;
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    return () => field.remove();
  }, [visible]);
  return returnFocus;
}

const focusedID = () =>
  document.activeElement === document.body ? null : (document.activeElement?.id ?? null);

function renderDialog(visible: boolean) {
  return renderHook((props: { visible: boolean }) => useDialogWithField(props.visible), {
    initialProps: { visible },
  });
}

describe('giving the focus back after a modal', () => {
  it('goes to the opener, though a field in the dialog took the focus', () => {
    const dialog = renderDialog(false);
    // Focused after the hidden first render, when the hook had stored no opener, so the change to
    // visible has to read it.
    button('opener').focus();
    dialog.rerender({ visible: true });
    // Makes sure the field really took the focus; otherwise the last check would pass without
    // anything being given back.
    expect(document.activeElement?.tagName).toBe('INPUT');
    dialog.rerender({ visible: false });
    // The function is taken after hiding, as hiding keeps the stored opener instead of reading the
    // focus again.
    act(() => dialog.result.current?.());
    expect(focusedID()).toBe('opener');
  });

  it('goes to the latest opener of a dialog shown again', () => {
    const dialog = renderDialog(false);
    // Both buttons exist before the loop starts. The first round stores "first"; the second round
    // must replace it with "second", though the same hook stays mounted.
    for (const opener of [button('first'), button('second')]) {
      opener.focus();
      dialog.rerender({ visible: true });
      dialog.rerender({ visible: false });
    }
    act(() => dialog.result.current?.());
    expect(focusedID()).toBe('second');
  });

  it('reads the opener of a dialog drawn only while it is open', () => {
    button('opener').focus();
    // Visible from its first render, so the opener comes from the initial state and no change of
    // `visible` is involved.
    const dialog = renderDialog(true);
    // After the unmount `result.current` still holds the last function, which carries the opener
    // with it.
    dialog.unmount();
    act(() => dialog.result.current?.());
    expect(focusedID()).toBe('opener');
  });

  it('does nothing once the opener has left the page', () => {
    const dialog = renderDialog(false);
    const opener = button('opener');
    opener.focus();
    dialog.rerender({ visible: true });
    // The stored opener is no longer connected, so the returned function must leave the focus
    // alone.
    opener.remove();
    dialog.rerender({ visible: false });
    act(() => dialog.result.current?.());
    expect(focusedID()).toBeNull();
  });
});
