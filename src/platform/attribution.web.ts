// The attribution SDK has no browser build: the web build attributes nothing.
import type { AttributionAdapter, AttributionStart } from './attribution.types';

export type { AttributionStart };

export const attribution = {
  start: async (_options: AttributionStart): Promise<void> => undefined,
} satisfies AttributionAdapter;
