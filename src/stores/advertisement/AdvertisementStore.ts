/*
 * Holds two requests, one reading advertisements and one sending a view, and starts them through
 * thin methods that return what `create` gives. The list answer is checked with
 * `optionalDataList`; the view request is given no check.
 */
import { api } from '@/services/api';
import { optionalDataList, Request } from '@/services/request';
import { chainRequests } from '@/stores/storeRequests';

import type { Advertisement, AdvertisementFilter, AdvertisementViewBody } from './types';

export type { Advertisement, AdvertisementFilter, AdvertisementViewBody } from './types';

/** The chain's advertisements for a station and fuel, and the views reported back. Chain-wide: kept at sign-out. */
export class AdvertisementStore {
  getAdvertisements = new Request<{ data?: Advertisement[] }>(api.advertisements.getAdvertisements, optionalDataList);
  registerAdvertisementView = new Request(api.advertisements.registerAdvertisementView);

  constructor() {
    // Runs after the field initializers, so both requests already exist on the instance when it is
    // handed over.
    chainRequests(this);
  }

  requestAdvertisements(filter: AdvertisementFilter) {
    return this.getAdvertisements.create(filter);
  }

  requestRegisterAdvertisementView(body: AdvertisementViewBody) {
    return this.registerAdvertisementView.create(body);
  }
}

export const advertisementStore = new AdvertisementStore();
