import { action, makeObservable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';
import type { Station } from '@/stores/station/types';
import { chainRequests } from '@/stores/storeRequests';

/** The chain's station list, shared by the station list, the favourite-station page and the support form. */
export class GasStationsStore {
  getGasStations = new Request<{ data: Record<string, unknown>[]; total?: number }>(api.stations.list, dataList);
  /** As last loaded; a failed load leaves it as it was. */
  stations: Station[] = [];

  constructor() {
    makeObservable(this, {
      stations: observableRef,
      setGasStationsList: action,
    });
    chainRequests(this);
  }

  listGasStations() {
    return this.getGasStations.create();
  }

  setGasStationsList(list: Station[]) {
    this.stations = Array.isArray(list) ? list : [];
  }
}

export const gasStationsStore = new GasStationsStore();
