// The browser has no store install referrer: the web build always reads none.
import type { InstallReferrer, InstallReferrerAnswer, InstallReferrerError, InstallReferrerInfo } from './installReferrer.types';

export type { InstallReferrerAnswer, InstallReferrerError, InstallReferrerInfo };

export const installReferrer = {
  read: async (): Promise<InstallReferrerAnswer> => ({ info: null, error: { message: 'No install referrer in the browser' } }),
} satisfies InstallReferrer;
