// Spoken messages for screen readers: what changed on a screen without the focus moving there.
import { AccessibilityInfo } from 'react-native';

import type { Announce } from './announce.types';

export const announce: Announce = (message) => {
  if (message) AccessibilityInfo.announceForAccessibility(message);
};
