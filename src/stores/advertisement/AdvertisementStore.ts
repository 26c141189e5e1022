import { makeObservable, observableRef } from 'mobx';

import { type AdvertisementFilter, type AdvertisementViewBody, GetAdvertisements, RegisterAdvertisementView } from './requests';

export type { Advertisement, AdvertisementFilter, AdvertisementViewBody } from './requests';

/** The chain's advertisements for a station and fuel, and the views reported back. Chain-wide: kept at sign-out. */
export class AdvertisementStore {
  getAdvertisements = new GetAdvertisements();
  registerAdvertisementView = new RegisterAdvertisementView();

  constructor() {
    makeObservable(this, { getAdvertisements: observableRef, registerAdvertisementView: observableRef });
  }

  requestAdvertisements(filter: AdvertisementFilter) {
    return this.getAdvertisements.create(filter);
  }

  requestRegisterAdvertisementView(body: AdvertisementViewBody) {
    return this.registerAdvertisementView.create(body);
  }
}

export const advertisementStore = new AdvertisementStore();
