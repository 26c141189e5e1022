/*
 * Binds the read, set and remove calls of the favourite station to request classes built without
 * arguments; only the read declares a `shape`, as the other two succeed on an answer with no body.
 */
import { api } from '@/services/api';
import { optionalDataRecord, Request } from '@/services/request';

import type { FavoriteStationRecord } from './types';

export class GetCustomerFavoriteStation extends Request<{ data: FavoriteStationRecord }> {
  constructor() {
    super();
    this.apiCall = api.favoriteStation.getCustomerFavoriteStation;
    this.shape = optionalDataRecord;
  }
}

export class SetCustomerFavoriteStation extends Request {
  constructor() {
    super();
    this.apiCall = api.favoriteStation.setCustomerFavoriteStation;
  }
}

export class RemoveCustomerFavoriteStation extends Request {
  constructor() {
    super();
    this.apiCall = api.favoriteStation.removeCustomerFavoriteStation;
  }
}
