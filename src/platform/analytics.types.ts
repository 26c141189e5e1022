// What the analytics adapter and its browser sibling both offer.
export type EventParams = Record<string, string | number | boolean | undefined | null>;

export interface AnalyticsAdapter {
  logEvent(name: string, params?: EventParams): void | Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
