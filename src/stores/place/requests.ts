/*
 * Pairs each place API call with its answer shape: the search with a list of places, the look-up
 * by id with a single record.
 */
import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';

import type { Place } from './types';

export class GetPlaces extends Request<{ data: Place[] }> {
  constructor() {
    super();
    this.apiCall = api.places.getPlaces;
    this.shape = dataList;
  }
}

export class GetPlaceById extends Request<{ data: Place }> {
  constructor() {
    super();
    this.apiCall = api.places.getPlaceById;
    this.shape = dataRecord;
  }
}
