import { Keyboard } from 'react-native';

/**
 * The on-screen keyboard. React Native's own calls serve the phones and the browser alike: in
 * the browser, closing the keyboard takes the focus from the text field that holds it.
 */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * Calls `listener` each time the on-screen keyboard has opened; the returned function stops it.
 * The browser reports no keyboard, so there it is never called.
 */
export function onKeyboardShown(listener: () => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidShow', listener);
  return () => subscription.remove();
}
