import { AccessibilityInfo } from 'react-native';

/** Has VoiceOver or TalkBack, if one is on, read `message` out after what it is saying. */
export function announce(message: string): void {
  const text = message.trim();
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
}
