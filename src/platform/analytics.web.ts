// The web build reports no analytics.
export type EventParams = Record<string, string | number | boolean | undefined | null>;

export const analyticsAdapter = {
  logEvent: async (_name: string, _params?: EventParams) => undefined,
  setUserId: async (_id: string | null) => undefined,
};
