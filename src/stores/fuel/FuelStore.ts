import { actionBound, makeObservable } from 'mobx';

import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';
import { type CacheId, fillCache, RecordCache, uncachedIds } from '@/stores/recordCache';
import { chainRequests } from '@/stores/storeRequests';

import type { Fuel } from './types';

type Records = readonly { fuelId?: unknown }[];

/**
 * The chain's fuels by id, filled from the fuel ids of the fill-in lists. Chain-wide, so it is
 * kept at sign-out; the history page empties it on pull-to-refresh.
 */
export class FuelStore extends RecordCache<Fuel> {
  getFuel = new Request<{ data: Fuel[] }>(api.fuels.list, dataList);

  constructor() {
    super();
    makeObservable(this, { resetFuels: actionBound });
    chainRequests(this);
  }

  requestFuels(filter: Record<string, unknown> = {}, order: Record<string, unknown> = {}) {
    return this.getFuel.create(filter, order);
  }

  resetFuels() {
    this.clearCache();
  }

  getUncachedFuelIds(records: Records): CacheId[] {
    return uncachedIds(this.cache, records, 'fuelId');
  }

  /** Asks, in one request, for the fuels of these records that the cache lacks; never rejects, callers need not wait. */
  ensureFuelsLoaded(records: Records): Promise<void> {
    const missing = this.getUncachedFuelIds(records);
    return fillCache(this.cache, missing, () => this.requestFuels({ ids: missing }), 'Fuel not found');
  }
}

export const fuelStore = new FuelStore();
