// The browser has no store install referrer: the web build always reads none.
import type { InstallReferrerAnswer, InstallReferrerError, InstallReferrerInfo } from './installReferrer';

export type { InstallReferrerAnswer, InstallReferrerError, InstallReferrerInfo };

export const installReferrer = {
  read: async (): Promise<InstallReferrerAnswer> => ({ info: null, error: { message: 'No install referrer in the browser' } }),
};
