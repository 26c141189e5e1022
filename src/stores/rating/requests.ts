/*
 * Request classes for the rating endpoints, each binding its API call in the constructor; the two
 * reads also set the shape their reply must have.
 */
import { api } from '@/services/api';
import { dataList, optionalDataRecord, Request } from '@/services/request';

import type { FillinRating, RatingPollItem } from './types';

export class PostRating extends Request {
  constructor() {
    super();
    this.apiCall = api.rating.post;
  }
}

/** 204 (no body) when the fill-in is not rated yet. */
export class GetRatingByFillinId extends Request<{ data?: FillinRating } | ''> {
  constructor() {
    super();
    this.apiCall = api.rating.getRatingByFillinId;
    // The `''` in the result type stands for the bodiless 204, so callers must rule it out before
    // reading `data`.
    this.shape = optionalDataRecord;
  }
}

export class GetRatingPollItems extends Request<{ data: RatingPollItem[] }> {
  constructor() {
    super();
    this.apiCall = api.rating.getRatingPollItems;
    this.shape = dataList;
  }
}
