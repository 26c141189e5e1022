import * as StoreReview from 'expo-store-review';

// The store's in-app review prompt (Play In-App Review, SKStoreReviewController). On the web
// build the package reports the prompt as unavailable, so no stand-in is needed.
export const storeReview = {
  /** Whether this device can show the in-app review prompt. */
  isAvailable: (): Promise<boolean> => StoreReview.isAvailableAsync(),

  /**
   * Asks for the prompt and waits for the platform's flow to end. The stores never tell whether
   * the customer rated, so the flow result is only that it finished.
   */
  async requestReview(): Promise<boolean> {
    await StoreReview.requestReview();
    return true;
  },
};
