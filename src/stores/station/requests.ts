/*
 * Binds each station look-up to its API call and to the shape expected of its answer, set in the
 * constructor after `super()`.
 */
import { api } from '@/services/api';
import { dataList, dataRecord, optionalDataRecord, Request } from '@/services/request';

import type { Station, StationRating, StationService } from './types';

export class GetStationById extends Request<{ data: Station }> {
  constructor() {
    super();
    this.apiCall = api.stations.getStationById;
    this.shape = dataRecord;
  }
}

export class GetStationRatingById extends Request<{ data: StationRating }> {
  constructor() {
    super();
    this.apiCall = api.stations.getStationRatingById;
    // Unlike the station's `dataRecord`, the rating uses the optional variant of the record shape.
    this.shape = optionalDataRecord;
  }
}

export class GetStationServices extends Request<{ data: StationService[] }> {
  constructor() {
    super();
    this.apiCall = api.stations.getStationServices;
    this.shape = dataList;
  }
}
