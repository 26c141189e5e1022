import { api } from '@/services/api';
import { Request } from '@/services/request';

import type { Place } from './types';

export class GetPlaces extends Request<{ data: Place[] }> {
  constructor() {
    super();
    this.apiCall = api.places.getPlaces;
  }
}

export class GetPlaceById extends Request<{ data: Place }> {
  constructor() {
    super();
    this.apiCall = api.places.getPlaceById;
  }
}
