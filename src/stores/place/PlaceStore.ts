import { actionBound, makeObservable } from 'mobx';

import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';
import { type CacheId, fillCache, RecordCache, uncachedIds } from '@/stores/recordCache';
import { chainRequests } from '@/stores/storeRequests';

import type { Place } from './types';

type Records = readonly { placeId?: unknown }[];

/**
 * The chain's places: the cache by id that the fill-in cards read, and the list and single
 * look-ups of the wallet and the partner programmes. Chain-wide, so it is kept at sign-out.
 */
export class PlaceStore extends RecordCache<Place> {
  getPlaces = new Request<{ data: Place[] }>(api.places.getPlaces, dataList);
  getPlaceById = new Request<{ data: Place }>(api.places.getPlaceById, dataRecord);

  constructor() {
    super();
    makeObservable(this, { resetStations: actionBound });
    chainRequests(this);
  }

  /** The chain's places matching the filter, always by name ascending. */
  requestPlaces(filter: Record<string, unknown> = {}) {
    return this.getPlaces.create(filter);
  }

  requestPlaceById(id: CacheId) {
    return this.getPlaceById.create(id);
  }

  /** Empties the place cache. */
  resetStations() {
    this.clearCache();
  }

  getUncachedPlaceIds(records: Records): CacheId[] {
    return uncachedIds(this.cache, records, 'placeId');
  }

  /** Asks, in one request, for the places of these records that the cache lacks; never rejects, callers need not wait. */
  ensurePlacesLoaded(records: Records): Promise<void> {
    const missing = this.getUncachedPlaceIds(records);
    return fillCache(this.cache, missing, () => this.requestPlaces({ ids: missing }), 'Place not found');
  }
}

export const placeStore = new PlaceStore();
