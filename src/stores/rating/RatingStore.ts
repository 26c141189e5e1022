import { actionBound, makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GetRatingByFillinId, GetRatingPollItems, PostRating } from './requests';
import type { FillinRating, RatingPollItem } from './types';

/**
 * The customer's ratings of fill-ins, and the chain's poll items the rating sheet offers. Sign-out
 * drops the customer's calls; the poll items are the chain's and stay.
 */
export class RatingStore {
  postRating = new PostRating();
  getRatingByFillinId = new GetRatingByFillinId();
  getRatingPollItems = new GetRatingPollItems();
  ratingPollItems: RatingPollItem[] = [];

  constructor() {
    makeObservable(this, {
      postRating: observableRef,
      getRatingByFillinId: observableRef,
      getRatingPollItems: observableRef,
      ratingPollItems: observableRef,
      assignRatingPollItems: actionBound,
      reset: actionBound,
    });
    onSignOutReset(() => this.reset());
  }

  publishRating(body: FillinRating) {
    return this.postRating.create(body);
  }

  /** A success with status 204 means the fill-in is not rated yet. */
  requestRatingByFillinId(fillinId: string | number) {
    return this.getRatingByFillinId.create(fillinId);
  }

  requestRatingPollItems() {
    return this.getRatingPollItems.create();
  }

  assignRatingPollItems(list: RatingPollItem[]): RatingPollItem[] {
    this.ratingPollItems = Array.isArray(list) ? list : [];
    return this.ratingPollItems;
  }

  /** The rating given to the last fill-in asked, or nothing when it is not rated (204) or the call failed. */
  get lastFillinRating(): FillinRating | undefined {
    const request = this.getRatingByFillinId;
    if (!request.success || request.status === 204 || !request.result) return undefined;
    return request.result.data ?? undefined;
  }

  reset() {
    this.postRating = new PostRating();
    this.getRatingByFillinId = new GetRatingByFillinId();
  }
}

export const ratingStore = new RatingStore();
