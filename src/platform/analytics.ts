import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

export type EventParams = Record<string, string | number | boolean | undefined | null>;

export const analyticsAdapter = {
  logEvent: (name: string, params?: EventParams) => logEvent(getAnalytics(), name, params ?? undefined),
  setUserId: (id: string | null) => setUserId(getAnalytics(), id),
};
