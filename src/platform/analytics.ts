/*
 * Forwards events and the user's identity to Firebase Analytics, asking for the default instance
 * at each call.
 */
import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import type { AnalyticsAdapter, EventParams } from './analytics.types';

export type { EventParams };

export const analyticsAdapter = {
  logEvent: (name: string, params?: EventParams) => logEvent(getAnalytics(), name, params ?? undefined),
  setUserId: (id: string | null) => setUserId(getAnalytics(), id),
} satisfies AnalyticsAdapter;
