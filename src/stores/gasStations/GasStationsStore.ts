import { action, makeObservable, observableRef } from 'mobx';

import { GetGasStations } from '@/stores/chains/requests';
import type { Station } from '@/stores/station/types';

/** The chain's station list, shared by the station list, the favourite-station page and the support form. */
export class GasStationsStore {
  getGasStations = new GetGasStations();
  /** As last loaded; a failed load leaves it as it was. */
  stations: Station[] = [];

  constructor() {
    makeObservable(this, {
      stations: observableRef,
      setGasStationsList: action,
    });
  }

  listGasStations() {
    return this.getGasStations.create();
  }

  setGasStationsList(list: Station[]) {
    this.stations = Array.isArray(list) ? list : [];
  }
}

export const gasStationsStore = new GasStationsStore();
