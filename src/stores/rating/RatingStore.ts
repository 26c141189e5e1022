import { actionBound, makeObservable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { dataList, optionalDataRecord, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

import type { FillinRating, RatingPollItem } from './types';

/**
 * The customer's ratings of fill-ins, and the chain's poll items the rating sheet offers. Sign-out
 * drops the customer's calls; the poll items are the chain's and stay.
 */
export class RatingStore {
  postRating = new Request(api.rating.post);
  /** 204 (no body) when the fill-in is not rated yet. */
  getRatingByFillinId = new Request<{ data?: FillinRating } | ''>(api.rating.getRatingByFillinId, optionalDataRecord);
  getRatingPollItems = new Request<{ data: RatingPollItem[] }>(api.rating.getRatingPollItems, dataList);
  ratingPollItems: RatingPollItem[] = [];
  readonly reset: () => void;

  constructor() {
    makeObservable(this, {
      ratingPollItems: observableRef,
      assignRatingPollItems: actionBound,
    });
    this.reset = customerRequests(this, { keep: [this.getRatingPollItems] });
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
}

export const ratingStore = new RatingStore();
