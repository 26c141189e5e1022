import { actionBound, makeObservable, observableRef } from 'mobx';

import { type CacheId, fillCache, RecordCache, uncachedIds } from '@/stores/recordCache';

import { GetPlaceById, GetPlaces } from './requests';
import type { Place } from './types';

type Records = readonly { placeId?: unknown }[];

/**
 * The chain's places: the cache by id that the fill-in cards read, and the list and single
 * look-ups of the wallet and the partner programmes. Chain-wide, so it is kept at sign-out.
 */
export class PlaceStore extends RecordCache<Place> {
  getPlaces = new GetPlaces();
  getPlaceById = new GetPlaceById();

  constructor() {
    super();
    makeObservable(this, { getPlaces: observableRef, getPlaceById: observableRef, resetStations: actionBound });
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
