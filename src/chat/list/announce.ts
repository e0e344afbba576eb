import { AccessibilityInfo } from 'react-native';

/** Speaks a text politely through the screen reader, after what it is saying. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}
