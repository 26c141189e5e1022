import { actionBound, makeObservable, observable } from 'mobx';

import { attribution } from '@/platform/attribution';
import { settings } from '@/services/settings';

/**
 * Install attribution: starts the attribution SDK with the chain's developer key once the chain
 * names its iOS app. Nothing comes back into the app; the SDK reports to its own service.
 */
export class AppsFlyerStore {
  readonly APPSFLYER_DEV_KEY: string = settings.APPSFLYER_DEV_KEY;
  APPSFLYER_APP_ID: string | null = null;
  isInitialized = false;

  constructor() {
    makeObservable<AppsFlyerStore, 'markInitialized'>(this, {
      APPSFLYER_APP_ID: observable,
      isInitialized: observable,
      setAppId: actionBound,
      markInitialized: actionBound,
    });
  }

  /** Keeps the id and starts the SDK again with it; a failed start is ignored. */
  setAppId(id: string): Promise<void> {
    this.APPSFLYER_APP_ID = id;
    return this.start();
  }

  private async start(): Promise<void> {
    const appId = this.APPSFLYER_APP_ID;
    if (!appId) return;
    try {
      await attribution.start({ devKey: this.APPSFLYER_DEV_KEY, appId });
      this.markInitialized();
    } catch {
      // Attribution is the marketing side's concern: the app goes on without it.
    }
  }

  private markInitialized() {
    this.isInitialized = true;
  }
}

export const appsFlyerStore = new AppsFlyerStore();
