// A driven fake of the store's in-app review prompt: tests say whether the device offers it and
// whether the platform fails, and read how often it was asked for.
export const storeReviewFake = {
  available: true,
  failWith: null as Error | null,
  requests: 0,
  reset() {
    this.available = true;
    this.failWith = null;
    this.requests = 0;
  },
};

export const storeReviewModule = {
  isAvailableAsync: async () => storeReviewFake.available,
  hasAction: async () => storeReviewFake.available,
  storeUrl: () => null,
  requestReview: async () => {
    if (storeReviewFake.failWith) throw storeReviewFake.failWith;
    storeReviewFake.requests += 1;
  },
};
