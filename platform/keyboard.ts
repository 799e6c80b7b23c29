import { Keyboard } from 'react-native';

/**
 * The on-screen keyboard. React Native's own calls serve the phones and the browser alike: in
 * the browser, closing the keyboard takes the focus from the text field that holds it.
 */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
