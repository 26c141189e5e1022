import { makeObservable, observableRef } from 'mobx';

import { GetStationById, GetStationRatingById, GetStationServices } from './requests';

type Id = string | number;

/** One station, its customer rating and its services; chain-wide records, kept at sign-out. */
export class StationStore {
  /** Shared by the station page and the fill-in details page. */
  getStationyId = new GetStationById();
  getStationRatingById = new GetStationRatingById();
  getStationServices = new GetStationServices();

  constructor() {
    makeObservable(this, {
      getStationyId: observableRef,
      getStationRatingById: observableRef,
      getStationServices: observableRef,
    });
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
