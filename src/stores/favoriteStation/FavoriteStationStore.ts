import { action, makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';
import type { Id } from '@/utils/types';

import { GetCustomerFavoriteStation, RemoveCustomerFavoriteStation, SetCustomerFavoriteStation } from './requests';

/** The calls that read, set and remove the signed-in customer's favourite station. */
export class FavoriteStationStore {
  getCustomerFavoriteStation = new GetCustomerFavoriteStation();
  setCustomerFavoriteStation = new SetCustomerFavoriteStation();
  removeCustomerFavoriteStation = new RemoveCustomerFavoriteStation();

  constructor() {
    makeObservable(this, {
      getCustomerFavoriteStation: observableRef,
      setCustomerFavoriteStation: observableRef,
      removeCustomerFavoriteStation: observableRef,
      reset: action,
    });
    onSignOutReset(() => this.reset());
  }

  requestFavoriteStation() {
    return this.getCustomerFavoriteStation.create();
  }

  /** Makes this station the favourite, in place of any earlier one. */
  setFavoriteStation(body: { stationId: Id }) {
    return this.setCustomerFavoriteStation.create({ stationId: body.stationId });
  }

  removeFavoriteStation(stationId: Id) {
    return this.removeCustomerFavoriteStation.create(stationId);
  }

  reset() {
    this.getCustomerFavoriteStation = new GetCustomerFavoriteStation();
    this.setCustomerFavoriteStation = new SetCustomerFavoriteStation();
    this.removeCustomerFavoriteStation = new RemoveCustomerFavoriteStation();
  }
}

export const favoriteStationStore = new FavoriteStationStore();
