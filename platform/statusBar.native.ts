/*
 * Hides or shows the phone's status bar; iOS animates it with the fade.
 */
import { StatusBar } from 'react-native';

export function setStatusBarHidden(hidden: boolean): void {
  StatusBar.setHidden(hidden, 'fade');
}
