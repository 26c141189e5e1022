// Spoken messages for screen readers: what changed on a screen without the focus moving there.
import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say `message` once, after what it is saying now. */
export function announce(message: string) {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}
