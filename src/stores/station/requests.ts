import { api } from '@/services/api';
import { Request } from '@/services/request';

import type { Station, StationRating, StationService } from './types';

export class GetStationById extends Request<{ data: Station }> {
  constructor() {
    super();
    this.apiCall = api.stations.getStationById;
  }
}

export class GetStationRatingById extends Request<{ data: StationRating }> {
  constructor() {
    super();
    this.apiCall = api.stations.getStationRatingById;
  }
}

export class GetStationServices extends Request<{ data: StationService[] }> {
  constructor() {
    super();
    this.apiCall = api.stations.getStationServices;
  }
}
