import { Platform } from 'react-native';

/** Which system the app runs on; the one place that reads `Platform.OS`. */
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
