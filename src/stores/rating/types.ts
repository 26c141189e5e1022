import type { RatingPollItemType } from '@/enums';

type Id = string | number;

/** The customer's rating of one fill-in: the GET reply carries the two ratings, the POST body all of it. */
export interface FillinRating {
  /** 1 (worst) to 5 (best). */
  stationRating: number;
  attendantRating: number;
  /** The fill-in's `stationId`, else its `placeId`. */
  stationId?: Id | null;
  fillinId?: Id;
  attendantId?: Id | null;
  attendantRatingPollItemIds?: Id[];
  stationRatingPollItemIds?: Id[];
  /** Left out when the customer typed nothing. */
  comment?: string;
}

/** A ready-made reason the customer can tick in the rating sheet. */
export interface RatingPollItem {
  id: Id;
  name: string;
  type: RatingPollItemType | `${RatingPollItemType}`;
  /** The rating values the item is offered for; absent means none. */
  ratings?: number[] | null;
}
