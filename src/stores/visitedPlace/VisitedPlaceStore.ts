import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

import type { VisitedPlace } from './types';

type Filter = Record<string, unknown>;

/** The places the signed-in customer visited, ordered by name. */
export class VisitedPlaceStore {
  getVisitedPlaces = new Request<{ data: VisitedPlace[] }>(api.customer.getVisitedPlaces, dataList);
  /** A new request object, so an answer still on its way lands where no one reads it. */
  readonly reset: () => void;

  constructor() {
    this.reset = customerRequests(this);
  }

  /** The filter is the empty one when not given. */
  requestVisitedPlaces(filter?: Filter) {
    return this.getVisitedPlaces.create(filter);
  }
}

export const visitedPlaceStore = new VisitedPlaceStore();
