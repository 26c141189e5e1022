import { api } from '@/services/api';
import { dataList, dataRecord, optionalDataRecord, Request } from '@/services/request';
import { chainRequests } from '@/stores/storeRequests';

import type { Station, StationRating, StationService } from './types';

type Id = string | number;

/** One station, its customer rating and its services; chain-wide records, kept at sign-out. */
export class StationStore {
  /** Shared by the station page and the fill-in details page. */
  getStationyId = new Request<{ data: Station }>(api.stations.getStationById, dataRecord);
  getStationRatingById = new Request<{ data: StationRating }>(api.stations.getStationRatingById, optionalDataRecord);
  getStationServices = new Request<{ data: StationService[] }>(api.stations.getStationServices, dataList);

  constructor() {
    chainRequests(this);
  }

  requestStationById(id: Id) {
    return this.getStationyId.create(id);
  }

  requestStationRatingById(id: Id) {
    return this.getStationRatingById.create(id);
  }

  /** The services of the filter's place, e.g. `{ placeId }`; an empty list when it has none. */
  requestStationServices(filter: Record<string, unknown>) {
    return this.getStationServices.create(filter);
  }
}

export const stationStore = new StationStore();
