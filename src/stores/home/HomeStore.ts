import { actionBound, makeObservable, observable } from 'mobx';

import { reportError } from '@/services/analytics';

type Refresh = () => unknown;

// The flow that asked has done what the customer wanted; a failed reload is only reported.
const REFRESH_ERROR = 'home refresh error';

/**
 * Lets a flow that ends elsewhere (a fill-in rated, a Pix paid, a gift bought) have the home page
 * reload before the customer returns to it, without knowing the home page.
 */
export class HomeStore {
  /** The home page's refresh while it is mounted; not observable, nobody redraws on it. */
  refreshApiCallback: Refresh | null = null;
  shouldTriggerAppStoreReview = false;

  constructor() {
    makeObservable(this, {
      shouldTriggerAppStoreReview: observable,
      assignRefreshApi: actionBound,
      runRefreshApi: actionBound,
      triggerAppStoreReview: actionBound,
      clearAppStoreReviewTrigger: actionBound,
    });
  }

  assignRefreshApi(refresh: Refresh | null) {
    this.refreshApiCallback = refresh;
  }

  /** Starts the home page's reload, when one is mounted, and does not wait for it. */
  runRefreshApi() {
    const refresh = this.refreshApiCallback;
    if (!refresh) return;
    try {
      Promise.resolve(refresh()).catch((error: unknown) => reportError(error, REFRESH_ERROR));
    } catch (error) {
      reportError(error, REFRESH_ERROR);
    }
  }

  triggerAppStoreReview() {
    this.shouldTriggerAppStoreReview = true;
  }

  clearAppStoreReviewTrigger() {
    this.shouldTriggerAppStoreReview = false;
  }
}

export const homeStore = new HomeStore();
