// The web build reports no analytics.
import type { AnalyticsAdapter, EventParams } from './analytics.types';

export type { EventParams };

export const analyticsAdapter = {
  logEvent: async (_name: string, _params?: EventParams) => undefined,
  setUserId: async (_id: string | null) => undefined,
} satisfies AnalyticsAdapter;
